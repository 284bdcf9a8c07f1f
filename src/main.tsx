import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { onAdUnitCreated } from './app/adUnits';
import { appConfig } from './app/appConfig';
import { adSdkState } from './monetisation/ads/AdSdkState';
import { adsManager } from './monetisation/ads/AdsManager';
import { navigationGate } from './monetisation/NavigationGate';
import { ScreenAnalyticsParticipant } from './monetisation/ScreenAnalyticsParticipant';
import { createPlatform } from './platform';
import type { PreviewHooks } from './platform/ports';
import { AppRoot } from './shell/AppRoot';
import { installErrorGuard } from './shell/errorGuard';
import { discardingLogError, setLogErrorHook } from './shell/logError';
import { runStartup, type AppServices } from './shell/serviceStartup';
import { setSplashDelaySource } from './shell/splash/splashDelaySource';
import { AnalyticsClient, setAnalyticsUserId } from './telemetry/AnalyticsClient';
import { captureError, crashReporter, navigationObserver, setCrashReportScope, startCrashReporting } from './telemetry/crash/crashReporting';
import { registerServiceWorker } from './shell/registerServiceWorker';
import './shell/theme/fonts';

const services: AppServices = {
  async startAds(config, platform) {
    await adsManager.start(config, platform);
    // The report server's answers can lengthen or shorten the splash.
    setSplashDelaySource({
      listen: (listener) => AnalyticsClient.instance().splashDelays.listen(listener),
      close: () => AnalyticsClient.instance().closeSplashDelays(),
    });
  },
  setAnalyticsUserId: (config, platform) => setAnalyticsUserId(config, platform.analyticsChannel),
};

// Making the description's ad units starts the ad SDK, once.
onAdUnitCreated(() => adSdkState.ensureStarted());

// The browser preview's phone may stand in for the report server, and shows the crash reports.
let preview: PreviewHooks | undefined;

async function platformWithAds() {
  const platform = await createPlatform();
  adSdkState.bind(platform.ads);
  preview = platform.preview;
  if (preview) crashReporter.onReport(preview.crashReported);
  return platform;
}

registerServiceWorker();
void runStartup({
  createPlatform: platformWithAds,
  buildConfig: () => appConfig(preview?.serviceSettings),
  setDiscardingLogError: () => setLogErrorHook(discardingLogError),
  installErrorGuard: (handler) => void installErrorGuard(handler),
  captureError,
  captureUncaught: (error) => crashReporter.captureUncaught(error),
  startCrashReporting,
  setCrashReportScope,
  addScreenAnalytics: (platform) => navigationGate.add(new ScreenAnalyticsParticipant(platform.preferences)),
  startViewTree: (config, platform) =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <AppRoot config={config} platform={platform} observers={[navigationObserver]} simulated={!Capacitor.isNativePlatform()} />
      </StrictMode>,
    ),
  services,
});
