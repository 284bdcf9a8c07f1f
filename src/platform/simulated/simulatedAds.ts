import type { AdEvent, AdNetwork } from '../ports';
import { logPlatformCall } from './phoneLog';
import type { SimulatedDevice } from './deviceQuery';

/**
 * A test ad network: answers the SDK's messages and reports its events. The visible test
 * ads are drawn by the ad placements; this layer only speaks the protocol.
 */
export function simulatedAds(device: SimulatedDevice): AdNetwork {
  const listeners = new Set<(event: AdEvent) => void>();
  const send = (event: AdEvent) => setTimeout(() => listeners.forEach((l) => l(event)), 0);
  return {
    async invoke(method, args = {}) {
      logPlatformCall('ads', method, args);
      const adId = args.adId as number;
      switch (method) {
        case 'MobileAds#initialize':
          return { 'com.google.android.gms.ads.MobileAds': { state: 1, description: 'Test network ready', latency: 0 } };
        case 'loadInterstitialAd':
        case 'loadBannerAd':
          send(device.ads === 'fill'
            ? { adId, eventName: 'onAdLoaded' }
            : { adId, eventName: 'onAdFailedToLoad', loadAdError: { code: 3, message: 'No fill.' } });
          return null;
        default:
          return null;
      }
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
