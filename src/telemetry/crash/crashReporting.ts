import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../../app/records';
import { firstPaintDone } from '../../shell/afterFirstPaint';
import type { NavigatorObserver } from '../../shell/navigation/Navigator';
import { CrashReporter, type CrashClient } from './CrashReporter';
import { crashOptions, type CrashOptions } from './crashOptions';
import { crashScope } from './crashRecords';

/** The process's crash reporter. */
export const crashReporter = new CrashReporter();

export type CrashClientLoader = (options: CrashOptions) => Promise<CrashClient>;

/** The library's code stays out of the first screen's bundle; each platform loads its own. */
const loadCrashClient: CrashClientLoader = async (options) => {
  if (Capacitor.isNativePlatform()) return (await import('./capacitorCrash')).startCapacitorCrash(options);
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

/** Hands an error to the crash service; never throws, never shows anything. */
export function captureError(error: unknown): void {
  crashReporter.captureError(error);
}

/** Records each push, pop and replace of the navigator it is attached to. */
export const navigationObserver: NavigatorObserver = crashReporter.navigationObserver;

/**
 * Starts the library with the DSN, release and before-send hook and runs the app runner under
 * it: on a phone the library first, in the browser the runner first. What is reported before
 * the library is up waits and goes with it. An error thrown by the runner is reported as fatal;
 * the app goes on, and it starts even when the library cannot.
 */
export async function startCrashReporting(
  config: AppConfig,
  appRunner: () => Promise<void> | void,
  start: Partial<CrashLibraryStart> = {},
): Promise<void> {
  const { load = loadCrashClient, firstFrame = firstPaintDone, reporter = crashReporter } = start;
  const onDevice = start.onDevice ?? Capacitor.isNativePlatform();
  const options = crashOptions(config);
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
    reporter.attach(await load(options));
    return;
  }
  let failure: { error: unknown } | null = null;
  try {
    reporter.attach(await load(options));
  } catch (error) {
    failure = { error };
  }
  await runApp();
  if (failure) throw failure.error;
}

/** User id and tags, set once the library has started. */
export function setCrashReportScope(config: AppConfig): void {
  crashReporter.setScope(crashScope(config));
}
