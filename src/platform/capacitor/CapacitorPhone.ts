/*
 * Builds the set of services the app runs on when it is inside a Capacitor shell, one adapter for
 * each port. The operating system is settled first because the device, link and lifecycle adapters
 * are built for it. The settings supply only the store page address.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform, PlatformSettings } from '../ports';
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
export function createCapacitorPhone(settings: PlatformSettings): Platform {
  // Anything but 'ios' counts as Android, including the 'web' that Capacitor reports in a plain
  // browser.
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  // Built ahead of the record because the ads adapter takes the same device object that is exposed
  // as `device`.
  const device = capacitorDevice(os);
  return {
    wallpaper: capacitorWallpaper(),
    share: capacitorShare(),
    urlLauncher: capacitorUrlLauncher(os),
    preferences: capacitorPreferences(),
    connectivity: capacitorConnectivity(),
    assets: webAssets(),
    files: capacitorFiles(),
    device,
    systemBars: capacitorSystemBars(),
    lifecycle: capacitorLifecycle(os),
    http: capacitorHttp,
    analyticsChannel: capacitorAnalyticsChannel(),
    store: capacitorStore(settings.storePageUrl),
    ads: capacitorAds(device),
  };
}
