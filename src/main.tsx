import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { appConfig } from './app/appConfig';
import { navigationGate } from './monetisation/NavigationGate';
import { ScreenAnalyticsParticipant } from './monetisation/ScreenAnalyticsParticipant';
import { createPlatform } from './platform';
import { AppRoot } from './shell/AppRoot';
import { installErrorGuard } from './shell/errorGuard';
import { discardingLogError, setLogErrorHook } from './shell/logError';
import { runStartup, type AppServices } from './shell/serviceStartup';
import { captureError, crashReporter, navigationObserver, setCrashReportScope, startCrashReporting } from './telemetry/crash/crashReporting';
import './shell/theme/fonts';

// Stand-ins until the ads manager and the usage-report client are wired in.
const services: AppServices = {
  startAds: async () => {},
  setAnalyticsUserId: () => {},
};

void runStartup({
  createPlatform,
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
        <AppRoot config={config} platform={platform} observers={[navigationObserver]} simulated={!Capacitor.isNativePlatform()} />
      </StrictMode>,
    ),
  services,
});
