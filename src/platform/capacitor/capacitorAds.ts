import { AdMob, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { adEventListeners } from '../adEventListeners';
import type { AdNetwork } from '../ports';

interface BannerRequest {
  readonly adUnitId: string;
  readonly npa: boolean;
}

const FULL_SCREEN_EVENTS: Array<[InterstitialAdPluginEvents, string]> = [
  [InterstitialAdPluginEvents.Showed, 'onAdShowedFullScreenContent'],
  [InterstitialAdPluginEvents.AdImpression, 'onAdImpression'],
  [InterstitialAdPluginEvents.Dismissed, 'onAdDismissedFullScreenContent'],
  [InterstitialAdPluginEvents.FailedToShow, 'onFailedToShowFullScreenContent'],
];

/**
 * A host is shown when it is on the visible, settled page: the navigator marks the pages below the
 * top inert, and the top one `data-entering` while it comes in.
 */
const isShown = (host: HTMLElement) => host.isConnected && !host.closest('[inert], [data-entering]') && host.checkVisibility?.({ visibilityProperty: true }) !== false;

/**
 * The ad SDK on a phone through the community AdMob plugin. The plugin keeps one native banner
 * over the web view: it is placed over the shown slot's 320 x 50 box and follows its page.
 * The plugin has no native ads, so native controllers fail to load and their cards go.
 */
export function capacitorAds(): AdNetwork {
  const { emit, onEvent } = adEventListeners();
  let fullScreenAd: number | null = null;
  const banners = new Map<number, BannerRequest>();
  const slots: Array<{ adId: number; host: HTMLElement }> = [];
  let shownBanner: number | null = null;

  for (const [pluginEvent, eventName] of FULL_SCREEN_EVENTS) {
    void AdMob.addListener(pluginEvent as InterstitialAdPluginEvents.Showed, (info?: unknown) => {
      if (fullScreenAd === null) return;
      const adId = fullScreenAd;
      if (eventName === 'onAdDismissedFullScreenContent' || eventName === 'onFailedToShowFullScreenContent') fullScreenAd = null;
      emit({ adId, eventName, ...(eventName === 'onFailedToShowFullScreenContent' ? { error: info } : {}) });
    });
  }

  const placeBanner = () => {
    const slot = [...slots].reverse().find((s) => banners.has(s.adId) && isShown(s.host));
    if (!slot) {
      if (shownBanner !== null) void AdMob.hideBanner();
      shownBanner = null;
      return;
    }
    const request = banners.get(slot.adId)!;
    const margin = Math.max(0, Math.round(window.innerHeight - slot.host.getBoundingClientRect().bottom));
    if (shownBanner !== slot.adId) {
      if (shownBanner !== null) void AdMob.removeBanner();
      shownBanner = slot.adId;
      void AdMob.showBanner({ adId: request.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin, npa: request.npa });
    }
  };
  let scheduled = false;
  const schedulePlacement = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      placeBanner();
    });
  };
  // Page changes flip `inert`, `data-entering` and visibility on the navigator's pages.
  new MutationObserver(schedulePlacement).observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['inert', 'data-entering', 'style'] });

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
          AdMob.prepareInterstitial({ adId: args.adUnitId as string, npa }).then(
            () => emit({ adId, eventName: 'onAdLoaded' }),
            (error: unknown) => emit({ adId, eventName: 'onAdFailedToLoad', loadAdError: error }),
          );
          return null;
        case 'showAdWithoutView':
          fullScreenAd = adId;
          AdMob.showInterstitial().catch((error: unknown) => {
            if (fullScreenAd !== adId) return;
            fullScreenAd = null;
            emit({ adId, eventName: 'onFailedToShowFullScreenContent', error });
          });
          return null;
        case 'loadBannerAd':
          banners.set(adId, { adUnitId: args.adUnitId as string, npa });
          schedulePlacement();
          return null;
        case 'disposeAd':
          banners.delete(adId);
          if (shownBanner === adId) {
            shownBanner = null;
            void AdMob.removeBanner();
          }
          schedulePlacement();
          return null;
        case 'setAdUnitID':
          queueMicrotask(() => emit({ controllerID: args.controllerID as string, eventName: 'loadError' }));
          return null;
        default:
          return null;
      }
    },
    onEvent,
    showBannerView(adId, host) {
      const slot = { adId, host };
      slots.push(slot);
      schedulePlacement();
      return () => {
        slots.splice(slots.indexOf(slot), 1);
        schedulePlacement();
      };
    },
    showNativeView() {
      return () => {};
    },
  };
}
