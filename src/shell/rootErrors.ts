import type { RootOptions } from 'react-dom/client';
import { signalAppFailed } from '../core/readySignal';

/**
 * The root's own error hooks: an error no page caught (the root's view tree is gone with it) is
 * reported as fatal and hands the screen to the page's failure, with its "Try again"; an error
 * React recovered from by itself is reported and nothing more.
 */
export function rootErrorHandlers(report: (error: unknown, fatal: boolean) => void): Pick<RootOptions, 'onUncaughtError' | 'onRecoverableError'> {
  return {
    onUncaughtError: (error) => {
      report(error, true);
      signalAppFailed();
    },
    onRecoverableError: (error) => report(error, false),
  };
}
