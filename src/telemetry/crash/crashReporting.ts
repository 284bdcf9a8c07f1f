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

/** The library's code stays out of the first screen's bundle: it loads once the first frame is drawn and the page is idle. */
const loadCrashClient: CrashClientLoader = async (options) => {
  if (Capacitor.isNativePlatform()) return (await import('./capacitorCrash')).startCapacitorCrash(options);
  return (await import('./browserCrash')).startBrowserCrash(options);
};

/** Hands an error to the crash service; never throws, never shows anything. */
export function captureError(error: unknown): void {
  crashReporter.captureError(error);
}

/** Records each push, pop and replace of the navigator it is attached to. */
export const navigationObserver: NavigatorObserver = crashReporter.navigationObserver;

/**
 * Runs the app runner under the crash reporter, then starts the library with the DSN, release
 * and before-send hook. What is reported before the library is up waits and goes with it.
 * An error thrown by the runner is reported as fatal; the app goes on.
 */
export async function startCrashReporting(
  config: AppConfig,
  appRunner: () => Promise<void> | void,
  load: CrashClientLoader = loadCrashClient,
  firstFrame: () => Promise<void> = firstPaintDone,
): Promise<void> {
  const options: CrashOptions = { ...crashOptions(config), onReport: (report) => crashReporter.reported(report) };
  try {
    await appRunner();
  } catch (error) {
    crashReporter.captureError(error, 'fatal', false);
  }
  await firstFrame();
  crashReporter.attach(await load(options));
}

/** User id and tags, set once the library has started. */
export function setCrashReportScope(config: AppConfig): void {
  crashReporter.setScope(crashScope(config));
}
