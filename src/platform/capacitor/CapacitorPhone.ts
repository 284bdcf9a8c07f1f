import { Capacitor } from '@capacitor/core';
import { buildServiceSettings } from '../../app/serviceSettings';
import type { Platform } from '../ports';
import { webAssets } from '../webAssets';
import { capacitorAds } from './capacitorAds';
import { capacitorAnalyticsChannel } from './capacitorAnalyticsChannel';
import { capacitorConnectivity } from './capacitorConnectivity';
import { capacitorDevice } from './capacitorDevice';
import { capacitorFiles } from './capacitorFiles';
import { capacitorHttp } from './capacitorHttp';
import { capacitorLifecycle } from './capacitorLifecycle';
import { capacitorPreferences } from './capacitorPreferences';
import { capacitorShare } from './capacitorShare';
import { capacitorStore } from './capacitorStore';
import { capacitorSystemBars } from './capacitorSystemBars';
import { capacitorUrlLauncher } from './capacitorUrlLauncher';
import { capacitorWallpaper } from './capacitorWallpaper';

/** The phone's real services through Capacitor's plugins. */
export function createCapacitorPhone(): Platform {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    wallpaper: capacitorWallpaper(),
    share: capacitorShare(),
    urlLauncher: capacitorUrlLauncher(os),
    preferences: capacitorPreferences(),
    connectivity: capacitorConnectivity(),
    assets: webAssets(),
    files: capacitorFiles(),
    device: capacitorDevice(os),
    systemBars: capacitorSystemBars(),
    lifecycle: capacitorLifecycle(),
    http: capacitorHttp,
    analyticsChannel: capacitorAnalyticsChannel(),
    store: capacitorStore(buildServiceSettings().storeHost),
    ads: capacitorAds(),
  };
}
