import { SocketError, type ConnectionKind, type Platform } from '../ports';
import { readSimulatedDevice, type SimulatedDevice } from './deviceQuery';
import { logPlatformCall } from './phoneLog';
import { showPhoneNotice } from './phoneNotice';
import { listenForBack } from './simulatedBack';
import { simulatedAds } from './simulatedAds';
import { simulatedFiles } from './simulatedFiles';
import { watchPageLifecycle } from './simulatedLifecycle';
import { fetchHttp } from './fetchHttp';
import { setShownSystemBars } from './simulatedSystemBars';
import { isLaunchableUrl } from '../launchableUrl';
import { webAssets } from '../webAssets';

const PREF_PREFIX = 'zembrava.';

/** Status bar heights the preview draws, by platform. */
export const STATUS_INSET = { android: 24, ios: 47 } as const;

/** A phone simulated in the browser: what the preview and the tests run on. */
export function createSimulatedPhone(device: SimulatedDevice = readSimulatedDevice(location.search)): Platform {
  const ads = simulatedAds(device);
  return {
    wallpaper: {
      async setWallpaperFromFile(args) {
        logPlatformCall('wallpaper', 'setWallpaperFromFile', args);
        if (device.wallpaper === 'throw') throw new Error('PlatformException(error, Wallpaper service failed, null)');
        return device.wallpaper === 'ok' ? 1 : 0;
      },
    },
    share: {
      async shareFile(args) {
        logPlatformCall('share', 'shareFile', args);
        showPhoneNotice(`Share sheet: ${args.fileName}`);
      },
    },
    urlLauncher: {
      async canLaunch(url) {
        logPlatformCall('urlLauncher', 'canLaunch', { url });
        return isLaunchableUrl(url, device.os);
      },
      async launch(url) {
        logPlatformCall('urlLauncher', 'launch', { url });
        showPhoneNotice(`Opens ${url}`);
      },
    },
    preferences: {
      async get(key) {
        return localStorage.getItem(PREF_PREFIX + key);
      },
      async set(key, value) {
        localStorage.setItem(PREF_PREFIX + key, value);
      },
    },
    connectivity: {
      onChange(listener) {
        const report = () => listener((navigator.onLine ? 'wifi' : 'none') as ConnectionKind);
        addEventListener('online', report);
        addEventListener('offline', report);
        return () => {
          removeEventListener('online', report);
          removeEventListener('offline', report);
        };
      },
      async lookupHost(hostName) {
        if (!navigator.onLine) throw new SocketError(`Failed host lookup: '${hostName}'`);
        return [new Uint8Array([93, 184, 216, 34])];
      },
    },
    assets: webAssets(),
    files: simulatedFiles(),
    device: {
      os: device.os,
      async getAndroidDeviceInfo() {
        logPlatformCall('device', 'getAndroidDeviceInfo');
        return { version: { sdkInt: device.api } };
      },
    },
    systemBars: {
      statusInset: STATUS_INSET[device.os],
      async show(bars) {
        logPlatformCall('systemBars', 'show', { bars });
        setShownSystemBars(bars);
      },
    },
    lifecycle: {
      // A full-screen ad on top takes the back press, as on a phone.
      onBack: (handler) => listenForBack(() => {
        if (!ads.handleBack()) handler();
      }),
      onStateChange: watchPageLifecycle,
      exitApp() {
        logPlatformCall('app', 'exitApp');
      },
    },
    http: fetchHttp,
    analyticsChannel: {
      async userId(userId) {
        logPlatformCall('flurry', 'userId', { userId });
      },
    },
    store: {
      async isNativeDialogSupported() {
        logPlatformCall('store', 'isNativeDialogSupported');
        return true;
      },
      async launchNativeReviewDialog() {
        logPlatformCall('store', 'launchNativeReviewDialog');
      },
      async launchStore(appId) {
        logPlatformCall('store', 'launchStore', { appId });
        showPhoneNotice(`Opens the store page of ${appId}`);
      },
    },
    ads,
  };
}

export type { SimulatedDevice };
