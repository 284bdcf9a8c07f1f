import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { onAdUnitCreated } from './app/adUnits';
import { appConfig } from './app/appConfig';
import { adSdkState } from './monetisation/ads/AdSdkState';
import { adsManager } from './monetisation/ads/AdsManager';
import { createPlatform } from './platform';
import { AppRoot } from './shell/AppRoot';
import { discardingLogError, setLogErrorHook } from './shell/logError';
import { setAnalyticsUserId } from './telemetry/AnalyticsClient';
import './shell/theme/fonts';

async function start(): Promise<void> {
  const platform = await createPlatform();
  adSdkState.bind(platform.ads);
  onAdUnitCreated(() => adSdkState.ensureStarted());
  const config = appConfig();
  setLogErrorHook(discardingLogError);
  await adsManager.start(config, platform);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot config={config} platform={platform} simulated={!Capacitor.isNativePlatform()} />
    </StrictMode>,
  );
  setAnalyticsUserId(config, platform.analyticsChannel);
}

void start();
