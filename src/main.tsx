import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { appConfig } from './app/appConfig';
import { createPlatform } from './platform';
import { AppRoot } from './shell/AppRoot';
import { discardingLogError, setLogErrorHook } from './shell/logError';
import { registerServiceWorker } from './shell/registerServiceWorker';
import './shell/theme/fonts';

async function start(): Promise<void> {
  const platform = await createPlatform();
  const config = appConfig();
  setLogErrorHook(discardingLogError);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot config={config} platform={platform} simulated={!Capacitor.isNativePlatform()} />
    </StrictMode>,
  );
}

registerServiceWorker();
void start();
