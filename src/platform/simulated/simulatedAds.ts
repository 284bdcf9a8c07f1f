/*
 * Answers the ad SDK's method calls for the preview: `invoke` returns at once, and how a load or a
 * show went follows as events from later tasks. Ads are kept by `adId`, native controllers by
 * `controllerID`, and at most one full-screen ad is up at a time. A banner's host and its load may
 * come in either order; whichever is second draws it. Whether requests are filled is settled once,
 * from the device given at creation.
 */
import { adEventListeners } from '../adEventListeners';
import type { AdEvent, AdNetwork } from '../ports';
import { logPlatformCall } from './phoneLog';
import type { SimulatedDevice } from './deviceQuery';
import { drawTestBanner, drawTestInterstitial, drawTestNativeAd } from './simulatedAdViews';

/**
 * State of one `adId`, from its first load or first banner host until `disposeAd`.
 */
interface SimulatedAd {
  loaded: boolean;
  /** Hosts waiting for the banner to arrive, and the way to take it down again. */
  readonly views: Map<HTMLElement, () => void>;
}

export interface SimulatedAdNetwork extends AdNetwork {
  /** Back on the phone closes a full-screen ad first; true when it did. */
  handleBack(): boolean;
}

/** A test ad network: speaks the SDK's messages and events and shows visible test ads. */
export function simulatedAds(device: SimulatedDevice, log: typeof logPlatformCall = logPlatformCall): SimulatedAdNetwork {
  const { emit, onEvent } = adEventListeners();
  const ads = new Map<number, SimulatedAd>();
  const loadedControllers = new Set<string>();
  let showing: { close: () => void } | null = null;
  // Put off to a later task, so a caller awaiting `invoke` has its reply before the event. Events
  // sent one after another keep their order.
  const send = (event: AdEvent) => setTimeout(() => emit(event), 0);
  // Offline, every request fails for want of a network; otherwise the chosen fill decides.
  const fills = device.ads === 'fill' && device.net === 'online';
  const loadAdError = device.net === 'online' ? { code: 3, message: 'No fill.' } : { code: 2, message: 'Network error.' };
  const adOf = (adId: number) => {
    // Creates the record on first use, as a banner view may be placed before its ad is loaded.
    let ad = ads.get(adId);
    if (!ad) ads.set(adId, (ad = { loaded: false, views: new Map() }));
    return ad;
  };

  const load = (adId: number, banner: boolean) => {
    const ad = adOf(adId);
    if (!fills) {
      send({ adId, eventName: 'onAdFailedToLoad', loadAdError });
      return;
    }
    setTimeout(() => {
      // Compares the record itself, not just its presence: an id disposed and then used again has
      // a new record, which this older load must not mark as loaded.
      if (ads.get(adId) !== ad) return; // disposed meanwhile
      ad.loaded = true;
      // Hosts placed before the load hold a remover that does nothing; each now gets a banner and
      // its real remover.
      if (banner) for (const host of ad.views.keys()) ad.views.set(host, drawTestBanner(host));
      emit({ adId, eventName: 'onAdLoaded' });
    }, 0);
  };

  const show = (adId: number) => {
    // Refused for an ad that is unknown, failed or still loading, and while another one is on the
    // screen.
    if (!ads.get(adId)?.loaded || showing) {
      send({ adId, eventName: 'onFailedToShowFullScreenContent', error: { code: 1, message: 'The ad is not ready.' } });
      return;
    }
    showing = drawTestInterstitial(() => {
      // Cleared before the dismissal is sent, so a listener can show the next ad straight from
      // that event.
      showing = null;
      send({ adId, eventName: 'onAdDismissedFullScreenContent' });
    });
    send({ adId, eventName: 'onAdShowedFullScreenContent' });
    send({ adId, eventName: 'onAdImpression' });
  };

  return {
    async invoke(method, args = {}) {
      log('ads', method, args);
      const adId = args.adId as number;
      const controllerID = args.controllerID as string;
      switch (method) {
        case 'MobileAds#initialize':
          return { 'com.google.android.gms.ads.MobileAds': { state: 1, description: 'Test network ready', latency: 0 } };
        case 'loadInterstitialAd':
          load(adId, false);
          return null;
        case 'loadBannerAd':
          load(adId, true);
          return null;
        case 'showAdWithoutView':
          show(adId);
          return null;
        case 'disposeAd':
          // Takes down the drawn banners; deleting the record then also makes a load still under
          // way give up.
          ads.get(adId)?.views.forEach((remove) => remove());
          ads.get(adId)?.views.clear();
          ads.delete(adId);
          return null;
        case 'setAdUnitID':
          send({ controllerID, eventName: 'loading' });
          // Marked before the event goes out, so a listener that places the native view on
          // 'loadCompleted' finds it loaded.
          if (fills) loadedControllers.add(controllerID);
          send({ controllerID, eventName: fills ? 'loadCompleted' : 'loadError' });
          return null;
        case 'disposeController':
          loadedControllers.delete(controllerID);
          return null;
        default:
          return null;
      }
    },
    onEvent,
    showBannerView(adId, host) {
      const ad = adOf(adId);
      ad.views.set(host, ad.loaded ? drawTestBanner(host) : () => {});
      return () => {
        // The remover is looked up at this moment, since a load may have replaced the one stored
        // at first. After `disposeAd` there is none, and nothing happens.
        ad.views.get(host)?.();
        ad.views.delete(host);
      };
    },
    showNativeView(host, params) {
      return loadedControllers.has(params.controllerID) ? drawTestNativeAd(host, params.options) : () => {};
    },
    handleBack() {
      if (!showing) return false;
      // Closing clears `showing` before it returns, so the next back press gets false and goes on
      // to the app.
      showing.close();
      return true;
    },
  };
}
