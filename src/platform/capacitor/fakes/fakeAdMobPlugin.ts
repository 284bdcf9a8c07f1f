import { mainThread, type MainThread } from './mainThread';

/**
 * The community AdMob plugin (8.1) as its native sources behave, for the calls the app makes.
 * Android: every call runs on the bridge's plugin thread, which queues view work for the main
 * thread and often resolves before that work has run; `showBanner` on an existing view only
 * reloads it (same place, same visibility) and never resolves; `hideBanner` sets the view GONE and
 * only `resumeBanner` brings it back; from API 35 the navigation bar's inset is added to the margin.
 * iOS: every call runs on the main queue; each `showBanner` makes a new view that joins the screen
 * only once its ad has loaded, anchored to the safe area; a view removed before its ad arrived
 * still joins the screen when it does. Interstitials: "showed" comes once per show, the
 * impression event only from the paid-event handler (impression-level revenue on).
 */

type Listener = (info?: unknown) => void;

export interface FakeAdMobSettings {
  platform: 'android' | 'ios';
  sdkInt: number;
  /** The bottom inset the plugin reads, in dp: the navigation bar (Android) or the safe area (iOS). */
  bottomInset: number;
  bannerFill: boolean;
  interstitialFill: boolean;
  /** Impression-level revenue switched on in the ad account. */
  paidEvents: boolean;
}

interface BannerView {
  readonly adUnitId: string;
  readonly margin: number;
  visible: boolean;
  attached: boolean;
  loaded: boolean;
  /** iOS: the delegate that adds the view once loaded; only cleared for a view found on screen. */
  delegate: boolean;
}

export interface SeenBanner {
  adUnitId: string;
  /** Distance of the banner's bottom edge from the bottom of the web view, in dp. */
  gap: number;
}

const DEFAULTS: FakeAdMobSettings = { platform: 'android', sdkInt: 34, bottomInset: 0, bannerFill: true, interstitialFill: true, paidEvents: false };
// The bridge hands a non-integer where the plugin reads an integer as absent.
const intOr0 = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);
const BANNER_LOAD_MS = 5;
const never = () => new Promise<never>(() => {});

export function fakeAdMobPlugin() {
  let s = DEFAULTS;
  let main: MainThread = mainThread();
  const listeners = new Map<string, Set<Listener>>();
  const calls: Array<[string, unknown?]> = [];
  let view: BannerView | null = null; // Android's mAdView, iOS's bannerView
  let onScreen: BannerView[] = []; // iOS: views on screen, found by their tag in this order
  const prepared = new Map<string, true>();
  let lastPrepared: string | null = null;
  let showing: string | null = null;

  const notify = (event: string, info?: unknown) => listeners.get(event)?.forEach((l) => l(info));
  const android = () => s.platform === 'android';
  // An answer from the network: a banner's ad takes a few milliseconds to arrive.
  const later = (task: () => void, ms = 0) => setTimeout(() => main.post(task), ms);
  const newView = (o: Record<string, unknown>): BannerView =>
    ({ adUnitId: String(o.adId), margin: intOr0(o.margin), visible: true, attached: false, loaded: false, delegate: true });

  function loadBanner(v: BannerView) {
    later(() => {
      if (android() ? v !== view : !v.delegate) return; // a stale callback
      if (s.bannerFill) {
        v.loaded = true;
        if (!android()) onScreen.push(v);
        v.attached = true;
        notify('bannerAdSizeChanged', { width: 320, height: 50 });
        notify('bannerAdLoaded', {});
        return;
      }
      if (android()) view = null;
      else removeFromScreen();
      notify('bannerAdSizeChanged', { width: 0, height: 0 });
      notify('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
    }, BANNER_LOAD_MS);
  }

  function removeFromScreen() {
    const found = onScreen[0];
    if (!found) return;
    if (view) view.delegate = false;
    onScreen = onScreen.slice(1);
  }

  const plugin = {
    async addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)?.delete(listener) };
    },
    async initialize(options: unknown) {
      calls.push(['initialize', options]);
    },
    showBanner(o: Record<string, unknown>): Promise<void> {
      calls.push(['showBanner', o]);
      if (!android()) return main.call(() => {
        // The new view is made first: taking the old one off screen clears the new one's delegate.
        const v = (view = newView(o));
        removeFromScreen();
        v.delegate = true;
        loadBanner(v);
      });
      if (view) {
        const v = view;
        main.post(() => void (v === view && loadBanner(v)));
        return never();
      }
      const v = (view = newView(o));
      main.post(() => void (v === view && loadBanner(v)));
      return main.resolveAfterQueued();
    },
    hideBanner(): Promise<void> {
      calls.push(['hideBanner']);
      if (!android()) return main.call(() => void (onScreen[0] && (onScreen[0].visible = false)));
      if (!view) return Promise.reject(new Error('You tried to hide a banner that was never shown'));
      const v = view;
      return main.call(() => void (v.visible = false));
    },
    resumeBanner(): Promise<void> {
      calls.push(['resumeBanner']);
      if (!android()) return main.call(() => {
        if (!onScreen[0]) throw new Error('AdMob: not find subView for resumeBanner');
        onScreen[0].visible = true;
      });
      main.post(() => void (view && (view.visible = true)));
      return main.resolveAfterQueued();
    },
    removeBanner(): Promise<void> {
      calls.push(['removeBanner']);
      if (!android()) return main.call(removeFromScreen);
      main.post(() => {
        if (!view) return;
        view = null;
        notify('bannerAdSizeChanged', { width: 0, height: 0 });
      });
      return main.resolveAfterQueued();
    },
    prepareInterstitial(o: Record<string, unknown>): Promise<{ adUnitId: string }> {
      calls.push(['prepareInterstitial', o]);
      const adUnitId = String(o.adId);
      return new Promise((resolve, reject) => later(() => {
        if (!s.interstitialFill) {
          notify('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
          return reject(new Error('No fill.'));
        }
        prepared.set(adUnitId, true);
        lastPrepared = adUnitId;
        notify('interstitialAdLoaded', { adUnitId });
        resolve({ adUnitId });
      }));
    },
    showInterstitial(o?: { adId?: string }): Promise<void> {
      calls.push(['showInterstitial', o]);
      const adUnitId = o?.adId ?? lastPrepared;
      if (!adUnitId || !prepared.has(adUnitId) || showing) return Promise.reject(new Error('No Interstitial can be shown.'));
      return main.call(() => {
        showing = adUnitId;
        notify('interstitialAdShowed', {});
        if (s.paidEvents) later(() => notify('interstitialAdImpression', { adUnitId, valueMicros: 1200, currencyCode: 'USD' }));
      });
    },
  };

  const control = {
    plugin,
    calls,
    reset(settings: Partial<FakeAdMobSettings> = {}) {
      s = { ...DEFAULTS, ...settings };
      main = mainThread();
      calls.length = 0;
      view = null;
      onScreen = [];
      prepared.clear();
      lastPrepared = showing = null;
    },
    /** The phone changes without a restart (turned, another system bar). */
    configure(settings: Partial<FakeAdMobSettings>) {
      s = { ...s, ...settings };
    },
    /** The banners a person would see. */
    seen(): SeenBanner[] {
      const shown = android() ? (view?.attached && view.loaded && view.visible ? [view] : []) : onScreen.filter((v) => v.visible);
      const added = !android() || s.sdkInt >= 35 ? s.bottomInset : 0;
      return shown.map((v) => ({ adUnitId: v.adUnitId, gap: v.margin + added }));
    },
    /** The unit of the interstitial on screen. */
    showingInterstitial: () => showing,
    closeInterstitial() {
      const adUnitId = showing;
      showing = null;
      if (adUnitId) prepared.delete(adUnitId);
      if (lastPrepared === adUnitId) lastPrepared = [...prepared.keys()].at(-1) ?? null;
      notify('interstitialAdDismissed', {});
    },
  };
  return control;
}
