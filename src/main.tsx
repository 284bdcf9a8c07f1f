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

async function platformWithAds() {
  const platform = await createPlatform();
  adSdkState.bind(platform.ads);
  return platform;
}

const newVersion = registerServiceWorker();
void runStartup({
  // A relaunch that finds a new version waiting loads it instead.
  createPlatform: async () => (await newVersion?.current(), platformWithAds()),
  buildConfig: appConfig,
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
        <AppRoot config={config} platform={platform} observers={[navigationObserver]} simulated={!Capacitor.isNativePlatform()} newVersion={newVersion} />
      </StrictMode>,
    ),
  services,
});
