import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { buildServiceSettings } from '../../app/serviceSettings';
import type { AdNetwork, Platform } from '../ports';
import { webAssets } from '../webAssets';
import { capacitorAnalyticsChannel } from './capacitorAnalyticsChannel';
import { onBackButton } from './capacitorBackButton';
import { capacitorConnectivity } from './capacitorConnectivity';
import { capacitorDevice } from './capacitorDevice';
import { capacitorFiles } from './capacitorFiles';
import { capacitorPreferences } from './capacitorPreferences';
import { capacitorShare } from './capacitorShare';
import { capacitorStore } from './capacitorStore';
import { capacitorSystemBars } from './capacitorSystemBars';
import { capacitorUrlLauncher } from './capacitorUrlLauncher';
import { capacitorWallpaper } from './capacitorWallpaper';

// Until the ad SDK bridge is wired, a device gets no fill and the placements remove themselves.
const noAds: AdNetwork = {
  async invoke() {
    throw new Error('Ad network unavailable');
  },
  onEvent: () => () => {},
};

/** The phone's real services through Capacitor's plugins. */
export function createCapacitorPhone(): Platform {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    wallpaper: capacitorWallpaper(),
    share: capacitorShare(),
    urlLauncher: capacitorUrlLauncher(),
    preferences: capacitorPreferences(),
    connectivity: capacitorConnectivity(),
    assets: webAssets(),
    files: capacitorFiles(),
    device: capacitorDevice(os),
    systemBars: capacitorSystemBars(),
    lifecycle: {
      onBack: onBackButton,
      onResume(handler) {
        const handle = App.addListener('resume', () => handler());
        return () => void handle.then((h) => h.remove());
      },
      exitApp() {
        void App.exitApp();
      },
    },
    http: {
      async get(url) {
        const response = await CapacitorHttp.get({ url, responseType: 'text' });
        return { status: response.status, body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data) };
      },
    },
    analyticsChannel: capacitorAnalyticsChannel(),
    store: capacitorStore(buildServiceSettings().storeHost),
    ads: noAds,
  };
}
