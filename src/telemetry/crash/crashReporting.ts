import type { AppConfig } from '../../app/records';
import { onNativeShell } from '../../platform/ports';
import { firstPaintDone } from '../../core/afterFirstPaint';
import type { CrashClient, CrashReporter } from './CrashReporter';
import type { CrashOptions } from './crashOptions';
import { crashScope } from './crashScope';

export type CrashClientLoader = (options: CrashOptions) => Promise<CrashClient>;

/** The library's code stays out of the first screen's bundle; each platform loads its own. */
const loadCrashClient: CrashClientLoader = async (options) => {
  if (onNativeShell()) return (await import('./capacitorCrash')).startCapacitorCrash(options);
  return (await import('./browserCrash')).startBrowserCrash(options);
};

/** How and when the library comes in; tests give their own. */
export interface CrashLibraryStart {
  readonly load: CrashClientLoader;
  /**
   * On a phone the library starts before the app, so native and start-up crashes are caught;
   * in the browser it waits for the first frame and an idle moment (the first screen's code goes first).
   */
  readonly onDevice: boolean;
  readonly firstFrame: () => Promise<void>;
  readonly reporter: CrashReporter;
}

/**
 * Starts the library with the DSN, release and before-send hook and runs the app runner under
 * it: on a phone the library first, in the browser the runner first. What is reported before
 * the library is up waits and goes with it. An error thrown by the runner is reported as fatal;
 * the app goes on, and it starts even when the library cannot.
 */
export async function startCrashReporting(
  config: AppConfig,
  appRunner: () => Promise<void> | void,
  start: Partial<CrashLibraryStart> & Pick<CrashLibraryStart, 'reporter'>,
): Promise<void> {
  const { load: loader = loadCrashClient, firstFrame = firstPaintDone, reporter } = start;
  const onDevice = start.onDevice ?? onNativeShell();
  // The options' code comes with the library's: until then the reporter keeps what is captured.
  const load = async () => {
    const { crashOptions } = await import('./crashOptions');
    return loader({ ...crashOptions(config), onReport: (report) => reporter.reported(report) });
  };
  const runApp = async () => {
    try {
      await appRunner();
    } catch (error) {
      reporter.captureError(error, 'fatal', false);
    }
  };
  if (!onDevice) {
    await runApp();
    await firstFrame();
    reporter.attach(await load());
    return;
  }
  let failure: { error: unknown } | null = null;
  try {
    reporter.attach(await load());
  } catch (error) {
    failure = { error };
  }
  await runApp();
  if (failure) throw failure.error;
}

/** User id and tags, set once the library has started. */
export function setCrashReportScope(crashReporter: CrashReporter, config: AppConfig): void {
  crashReporter.setScope(crashScope(config));
}
