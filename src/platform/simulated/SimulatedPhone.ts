import { onDemand } from '../../app/onDemand';
import { SocketError, type ConnectionKind, type HttpClient, type Platform, type PlatformSettings } from '../ports';
import { readSimulatedDevice, type SimulatedDevice } from './deviceQuery';
import { logPlatformCall } from './phoneLog';
import { listenForBack } from './simulatedBack';
import { adsOnDemand } from './adsOnDemand';
import { filesOnDemand } from './filesOnDemand';
import { watchPageLifecycle } from './simulatedLifecycle';
import { DAY_MS, setClockAhead } from './phoneClock';
import { previewHooks } from './preview';
import { drawStatusBar, setShownSystemBars } from './simulatedSystemBars';
import { webAssets } from '../webAssets';
import { withSampleFeedAssetsOnDemand, withSampleFeedOnDemand } from './sampleFeedOnDemand';

// What the phone would open says so in a notice over the screen; its code comes when one is shown.
const showPhoneNotice = (text: string) => void import('./phoneNotice').then((m) => m.showPhoneNotice(text));
// The tabs' shared store comes with the first preference written: a first screen reads only.
const shared = () => import('./sharedUpdate');
// The network's code (and the report server it simulates) comes with the first request.
const lazyHttp = (device: SimulatedDevice): HttpClient => {
  const http = onDemand(() => import('./simulatedHttp').then((m) => m.simulatedHttp(device)));
  return { get: async (url, options) => (await http.load()).get(url, options) };
};

/** Status bar heights the preview draws, by platform. */
export const STATUS_INSET = { android: 24, ios: 47 } as const;

/** A phone simulated in the browser: what the preview and the tests run on. It builds the platform only. */
export function createSimulatedPhone(settings: PlatformSettings, device: SimulatedDevice = readSimulatedDevice(location.search)): Platform {
  // Keyed by the app's id, so two apps previewed from one origin keep their own preferences.
  const prefPrefix = `${settings.appId}.`;
  setClockAhead(device.days * DAY_MS);
  const ads = adsOnDemand(() => import('./simulatedAds').then((m) => m.simulatedAds(device, () => {})));
  const online = () => device.net === 'online' && navigator.onLine;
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
        // The address rules come with the first ask: no first screen opens a link.
        return (await import('../launchableUrl')).isLaunchableUrl(url, device.os);
      },
      async launch(url) {
        logPlatformCall('urlLauncher', 'launch', { url });
        showPhoneNotice(`Opens ${url}`);
      },
    },
    preferences: {
      async get(key) {
        return localStorage.getItem(prefPrefix + key);
      },
      async set(key, value) {
        localStorage.setItem(prefPrefix + key, value);
        if (typeof indexedDB !== 'undefined') await (await shared()).putShared(prefPrefix + key, value);
      },
      async update(key, change) {
        const name = prefPrefix + key;
        // The app's tabs take turns, each from the value the last one wrote.
        if (typeof indexedDB !== 'undefined') return (await shared()).updateShared(name, change);
        const next = change(localStorage.getItem(name));
        if (next !== null) localStorage.setItem(name, next);
      },
    },
    connectivity: {
      onChange(listener) {
        const report = () => listener((online() ? 'wifi' : 'none') as ConnectionKind);
        addEventListener('online', report);
        addEventListener('offline', report);
        return () => {
          removeEventListener('online', report);
          removeEventListener('offline', report);
        };
      },
      async lookupHost(hostName) {
        if (!online()) throw new SocketError(`Failed host lookup: '${hostName}'`);
        return [new Uint8Array([93, 184, 216, 34])];
      },
    },
    assets: withSampleFeedAssetsOnDemand(device, webAssets()),
    files: filesOnDemand(settings.appId),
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
      drawOn: drawStatusBar,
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
    http: withSampleFeedOnDemand(device, lazyHttp(device)),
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
    preview: previewHooks(device),
  };
}

export type { SimulatedDevice };
// Start-up takes the preview's own start from the phone's module: one chunk to fetch.
export { startPreview } from './startPreview';
