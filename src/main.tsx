import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appId } from 'virtual:app-identity';
import { usesAdsOrReports } from './app/adUnits';
import { appConfig, openingScreenKind } from './app/appConfig';
import type { AppConfig } from './app/records';
import { buildServiceSettings } from './app/serviceSettings';
import { storeDetailsUrl } from './app/storeLinks';
import type { AppServices } from './core/AppServices';
import { NavigationGate } from './core/gate/NavigationGate';
import { ScreenAnalyticsParticipant } from './core/gate/ScreenAnalyticsParticipant';
import { AdSdkState } from './monetisation/ads/AdSdkState';
import type { AdsManager, ReportsClient } from './monetisation/ads/AdsManager';
import { loadRatePrompt, NO_RATE_PROMPT, type RatePromptService } from './monetisation/rate/ratePromptService';
import type { RatePromptHost } from './monetisation/RatePromptHost';
import { createPlatform } from './platform';
import type { Platform, PreviewHooks } from './platform/ports';
import { AppRoot } from './shell/AppRoot';
import { loadOpeningCode } from './shell/routeTable';
import { installErrorGuard } from './shell/errorGuard';
import { registerServiceWorker } from './shell/registerServiceWorker';
import { rootErrorHandlers } from './shell/rootErrors';
import { runStartup } from './shell/serviceStartup';
import type { AnalyticsClient } from './telemetry/AnalyticsClient';
import { setAnalyticsUserId } from './telemetry/setAnalyticsUserId';
import { CrashReporter } from './telemetry/crash/CrashReporter';
import { setCrashReportScope, startCrashReporting } from './telemetry/crash/crashReporting';
import { keepLoggedErrors } from './telemetry/crash/logErrorBreadcrumbs';
import './core/theme/fonts';

// The process's single services, made here and handed down.
const settings = buildServiceSettings();
const gate = new NavigationGate();
const sdk = new AdSdkState();
let ratePrompt: RatePromptService = NO_RATE_PROMPT;
let ratePromptHost: typeof RatePromptHost | undefined;
const crashReporter = new CrashReporter();
// Swallowed errors leave a trace in the next crash report (and the console, in development).
keepLoggedErrors(crashReporter, import.meta.env.DEV);
let ads: AdsManager | null = null;
let reportClient: AnalyticsClient | null = null;

/**
 * The ads manager's start, which makes the usage-report client. A description with neither ads
 * nor usage reports needs none of their code: nothing of either starts, and no ad may show.
 */
async function startAds(config: AppConfig, platform: Platform): Promise<void> {
  if (!adsCode) return;
  const [{ AdsManager }, { AnalyticsClient }] = await adsCode;
  const reports: ReportsClient = {
    create(analytics, pacing, on) {
      reportClient = AnalyticsClient.create(analytics, pacing, on);
    },
    // Asked only once the client exists; without one it says "No initialized".
    instance: () => AnalyticsClient.instance(),
  };
  ads = new AdsManager(sdk, gate);
  await ads.start(config, platform, reports);
}

function viewServices(): AppServices {
  const client = reportClient;
  return {
    gate,
    afterFrameBuild: (context) => ratePrompt.checkAndShow(context),
    // The report server's answers can lengthen or shorten the splash.
    splashDelays: client && { listen: (listener) => client.splashDelays.listen(listener), close: () => client.closeSplashDelays() },
    reportError: (error) => crashReporter.captureError(error),
  };
}

// The browser preview's phone may stand in for the report server, and shows the crash reports.
let preview: PreviewHooks | undefined;

// The rate prompt's dialog host comes with the prompt; without the host's code the prompt is never shown.
const loadRatePromptHost = (config: AppConfig) =>
  config.ratePrompt.enabled ? import('./monetisation/RatePromptHost').then((m) => m.RatePromptHost, () => undefined) : undefined;

// The start-up services' code, asked for all at once as soon as the description says which it
// has: the ads manager's start and the view tree's wait for the rate prompt then overlap.
let adsCode: Promise<[typeof import('./monetisation/ads/AdsManager'), typeof import('./telemetry/AnalyticsClient')]> | null = null;
let ratePromptCode: Promise<[RatePromptService, typeof RatePromptHost | undefined]> = Promise.resolve([NO_RATE_PROMPT, undefined]);

function buildConfig(): AppConfig {
  const config = appConfig(preview ? preview.serviceSettings(settings) : settings);
  sdk.startFor(config);
  if (usesAdsOrReports(config)) {
    adsCode = Promise.all([import('./monetisation/ads/AdsManager'), import('./telemetry/AnalyticsClient')]);
    // Its failure is the ads start's to report, once that waits for it.
    adsCode.catch(() => {});
  }
  ratePromptCode = Promise.all([loadRatePrompt(config), loadRatePromptHost(config)]);
  return config;
}

// The code of what the app opens on (its splash, or its first screen) comes in while the platform does.
const opening = openingScreenKind();
const openingCode = opening && loadOpeningCode(opening);
// The view tree's own code beyond the entry: what it opens on, and the rate prompt (with its
// dialog's host) where there is one.
const viewCode = async () => {
  const [, [prompt, host]] = await Promise.all([openingCode, ratePromptCode]);
  ratePrompt = host ? prompt : NO_RATE_PROMPT;
  ratePromptHost = host;
};
const newVersion = registerServiceWorker();
void runStartup({
  // A relaunch that finds a new version waiting loads it instead.
  createPlatform: async () => {
    await newVersion?.current();
    const platform = await createPlatform({ appId, storePageUrl: (id) => storeDetailsUrl(settings.storeHost, id) });
    sdk.bind(platform.ads, (error) => crashReporter.captureError(error));
    preview = platform.preview;
    if (preview) crashReporter.onReport(preview.crashReported);
    return platform;
  },
  buildConfig,
  installErrorGuard: (handler) => void installErrorGuard(handler),
  captureError: (error) => crashReporter.captureError(error),
  captureUncaught: (error) => crashReporter.captureUncaught(error),
  startCrashReporting: (config, runner) => startCrashReporting(config, runner, { reporter: crashReporter }),
  setCrashReportScope: (config) => setCrashReportScope(crashReporter, config),
  addScreenAnalytics: (platform) => gate.add(new ScreenAnalyticsParticipant(platform.preferences)),
  viewCode,
  startViewTree: (config, platform) =>
    createRoot(document.getElementById('root')!, rootErrorHandlers((error, fatal) => crashReporter.captureError(error, fatal ? 'fatal' : 'error', !fatal))).render(
      <StrictMode>
        <AppRoot config={config} platform={platform} services={viewServices()} ads={ads} ratePrompt={ratePrompt} RatePromptHost={ratePromptHost} observers={[crashReporter.navigationObserver]} newVersion={newVersion} />
      </StrictMode>,
    ),
  services: {
    startAds,
    setAnalyticsUserId: (config, platform) => setAnalyticsUserId(config, platform.analyticsChannel),
  },
});
