import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { StatusBar } from '@capacitor/status-bar';
import { SocketError, type AdNetwork, type Platform } from '../ports';
import { webAssets } from '../webAssets';
import { capacitorFiles, capacitorShare } from './capacitorFiles';
import { capacitorStoreReview } from './capacitorStoreReview';
import { Wallpaper } from './wallpaperPlugin';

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
    wallpaper: {
      async setWallpaperFromFile(options) {
        return (await Wallpaper.setWallpaperFromFile(options)).result;
      },
    },
    share: capacitorShare(),
    urlLauncher: {
      async canLaunch(url) {
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      async launch(url) {
        await AppLauncher.openUrl({ url });
      },
    },
    preferences: {
      async get(key) {
        return (await Preferences.get({ key })).value;
      },
      async set(key, value) {
        await Preferences.set({ key, value });
      },
    },
    connectivity: {
      onChange(listener) {
        const handle = Network.addListener('networkStatusChange', (status) => {
          const kind = status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'mobile' : 'none';
          listener(kind);
        });
        return () => void handle.then((h) => h.remove());
      },
      async lookupHost(hostName) {
        try {
          await CapacitorHttp.request({ method: 'HEAD', url: `https://${hostName}/`, connectTimeout: 5000 });
          return [new Uint8Array([1])];
        } catch (error) {
          throw new SocketError(`Failed host lookup: '${hostName}' (${String(error)})`);
        }
      },
    },
    assets: webAssets(),
    files: capacitorFiles(),
    device: {
      os,
      async getAndroidDeviceInfo() {
        const info = await Device.getInfo();
        return { version: { sdkInt: info.androidSDKVersion } };
      },
    },
    systemBars: {
      statusInset: 0, // the web view reports it through env(safe-area-inset-top)
      async show(bars) {
        await (bars.length === 0 ? StatusBar.hide() : StatusBar.show());
      },
    },
    lifecycle: {
      onBack(handler) {
        const handle = App.addListener('backButton', () => handler());
        return () => void handle.then((h) => h.remove());
      },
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
    analyticsChannel: {
      async userId() {},
    },
    store: capacitorStoreReview(),
    ads: noAds,
  };
}
