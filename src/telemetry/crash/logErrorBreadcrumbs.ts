import { onLogError } from '../../core/logError';
import type { CrashBreadcrumb } from './breadcrumbs';
import type { CrashReporter } from './CrashReporter';

/** A swallowed error's text, as the trail of the next report carries it. */
export function logErrorBreadcrumb(message: string, now = Date.now()): CrashBreadcrumb {
  return { timestamp: now, message, category: 'logError', level: 'error', type: 'error' };
}

/**
 * Every text handed to `logError` from now on becomes a breadcrumb of the crash reporter (and a
 * console line where `toConsole`, in development): a swallowed error leaves a trace.
 */
export function keepLoggedErrors(reporter: CrashReporter, toConsole: boolean): () => void {
  return onLogError((message) => {
    reporter.addBreadcrumb(logErrorBreadcrumb(message));
    if (toConsole) console.error(message);
  });
}
