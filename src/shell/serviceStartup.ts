import type { AppConfig } from '../app/records';
import type { Platform } from '../platform/ports';

/** The services start-up brings up before the view tree. */
export interface StartupServices {
  startAds(config: AppConfig, platform: Platform): Promise<void>;
  /** Not awaited; a failure goes to the crash reporter. */
  setAnalyticsUserId(config: AppConfig, platform: Platform): Promise<void>;
}

/** Each step of the start-up, given so that the order can be checked on its own. */
export interface StartupSteps {
  createPlatform(): Promise<Platform>;
  buildConfig(): AppConfig;
  installErrorGuard(handler: (error: unknown) => void): void;
  captureError(error: unknown): void;
  /** What the outer guard catches; once the library's own hooks are in, they report it. */
  captureUncaught(error: unknown): void;
  startCrashReporting(config: AppConfig, appRunner: () => Promise<void>): Promise<void>;
  setCrashReportScope(config: AppConfig): void;
  addScreenAnalytics(platform: Platform): void;
  /**
   * The view tree's code beyond the entry (the screen the app opens on, asked for at the very
   * start, and the root's services the description has): the view tree waits for it, so its
   * first frame is that screen rather than an empty page. A failure is the screen's own to show.
   */
  viewCode?(config: AppConfig): Promise<unknown>;
  startViewTree(config: AppConfig, platform: Platform): void;
  services: StartupServices;
}

/**
 * Platform, description (swallowed error texts are discarded from the start), outer guard; then the crash reporter, whose app runner
 * starts the ads, lets screen analytics join the gate, starts the view tree and hands over
 * the analytics user id. Never rejects: what fails goes to the crash reporter.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const platform = await steps.createPlatform();
  const config = steps.buildConfig();
  steps.installErrorGuard((error) => steps.captureUncaught(error));

  const appRunner = async () => {
    try {
      await steps.services.startAds(config, platform);
    } catch (error) {
      // No ads this process; the screens still come up.
      steps.captureError(error);
    }
    steps.addScreenAnalytics(platform);
    await steps.viewCode?.(config).catch(() => {});
    steps.startViewTree(config, platform);
    try {
      steps.services.setAnalyticsUserId(config, platform).catch((error: unknown) => steps.captureError(error));
    } catch (error) {
      steps.captureError(error);
    }
  };

  try {
    await steps.startCrashReporting(config, appRunner);
    steps.setCrashReportScope(config);
  } catch (error) {
    steps.captureError(error);
  }
}
