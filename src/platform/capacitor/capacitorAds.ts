import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { adEventListeners } from '../adEventListeners';
import type { AdNetwork, DeviceInfo } from '../ports';
import { nativeBanner } from './nativeBanner';
import { logFailure } from './pluginListeners';

// The plugin's own impression event comes only with a paid event (impression-level revenue
// switched on in the ad account): the impression is taken from "showed", once per show.
const FULL_SCREEN_EVENTS: Array<[InterstitialAdPluginEvents, string[]]> = [
  [InterstitialAdPluginEvents.Showed, ['onAdShowedFullScreenContent', 'onAdImpression']],
  [InterstitialAdPluginEvents.Dismissed, ['onAdDismissedFullScreenContent']],
  [InterstitialAdPluginEvents.FailedToShow, ['onFailedToShowFullScreenContent']],
];

/**
 * The ad SDK on a phone through the community AdMob plugin: interstitials by ad id, one native
 * banner over the shown slot (see `nativeBanner`). The plugin has no native ads, so native
 * controllers fail to load and their cards go.
 */
export function capacitorAds(device: DeviceInfo): AdNetwork {
  const { emit, onEvent } = adEventListeners();
  const banner = nativeBanner(device);
  const interstitialUnits = new Map<number, string>();
  // The ad on screen, and whether its "showed" has come (the plugin may report it again).
  let fullScreen: { adId: number; showed: boolean } | null = null;

  for (const [pluginEvent, eventNames] of FULL_SCREEN_EVENTS) {
    logFailure(AdMob.addListener(pluginEvent as InterstitialAdPluginEvents.Showed, (info?: unknown) => {
      const ad = fullScreen;
      if (ad === null) return;
      if (pluginEvent === InterstitialAdPluginEvents.Showed) {
        if (ad.showed) return;
        ad.showed = true;
      } else fullScreen = null;
      for (const eventName of eventNames) {
        emit({ adId: ad.adId, eventName, ...(eventName === 'onFailedToShowFullScreenContent' ? { error: info } : {}) });
      }
    }), 'Listening to full-screen ads');
  }

  return {
    async invoke(method, args = {}) {
      const adId = args.adId as number;
      const npa = (args.request as { nonPersonalizedAds?: boolean } | undefined)?.nonPersonalizedAds ?? true;
      switch (method) {
        case 'MobileAds#initialize':
          await AdMob.initialize({});
          // The plugin reports no adapter statuses; the SDK itself is the one adapter we know.
          return { 'com.google.android.gms.ads.MobileAds': { state: 1, description: 'initialised', latency: 0 } };
        case 'loadInterstitialAd':
          interstitialUnits.set(adId, args.adUnitId as string);
          AdMob.prepareInterstitial({ adId: args.adUnitId as string, npa }).then(
            () => emit({ adId, eventName: 'onAdLoaded' }),
            (error: unknown) => emit({ adId, eventName: 'onAdFailedToLoad', loadAdError: error }),
          );
          return null;
        case 'showAdWithoutView':
          fullScreen = { adId, showed: false };
          // The plugin keeps one prepared ad per unit and shows the last prepared unless told which.
          AdMob.showInterstitial({ adId: interstitialUnits.get(adId) }).catch((error: unknown) => {
            if (fullScreen?.adId !== adId) return;
            fullScreen = null;
            emit({ adId, eventName: 'onFailedToShowFullScreenContent', error });
          });
          return null;
        case 'loadBannerAd':
          banner.load(adId, { adUnitId: args.adUnitId as string, npa });
          return null;
        case 'disposeAd':
          interstitialUnits.delete(adId);
          banner.dispose(adId);
          return null;
        case 'setAdUnitID':
          queueMicrotask(() => emit({ controllerID: args.controllerID as string, eventName: 'loadError' }));
          return null;
        default:
          return null;
      }
    },
    onEvent,
    showBannerView: (adId, host) => banner.show(adId, host),
    showNativeView() {
      return () => {};
    },
  };
}
