/*
 * Tests the adapter that presents the AdMob plugin as the app's ad SDK. The plugin is replaced by
 * a fake that records its calls in order and keeps the callbacks registered with it, so a test can
 * drive both sides: it invokes SDK methods on the adapter and reads the plugin calls, or fires a
 * plugin callback and reads the events that come out. The recorded calls and callbacks are shared
 * by all tests, while the adapter is built anew for each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../ports';

/**
 * Hoisted because Vitest moves the mock below above the imports, and its factory needs this object
 * to exist by then.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info?: unknown) => void>(),
  prepare: { fail: false },
  calls: [] as Array<[string, unknown?]>,
}));

vi.mock('@capacitor-community/admob', () => ({
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed', AdImpression: 'interstitialAdImpression',
    Dismissed: 'interstitialAdDismissed', FailedToShow: 'interstitialAdFailedToShow',
  },
  AdMob: {
    // One callback is kept per event name, so registering again under a name replaces the callback
    // a previous test's adapter left there.
    addListener: async (name: string, fn: (info?: unknown) => void) => void plugin.listeners.set(name, fn),
    initialize: async (options: unknown) => void plugin.calls.push(['initialize', options]),
    prepareInterstitial: async (options: unknown) => {
      // Recorded before the failure is thrown, so a failed load still leaves its call in the list.
      plugin.calls.push(['prepareInterstitial', options]);
      if (plugin.prepare.fail) throw new Error('No fill');
      return { adUnitId: 'x' };
    },
    showInterstitial: async () => void plugin.calls.push(['showInterstitial']),
    showBanner: async (options: unknown) => void plugin.calls.push(['showBanner', options]),
    hideBanner: async () => void plugin.calls.push(['hideBanner']),
    removeBanner: async () => void plugin.calls.push(['removeBanner']),
  },
}));

/**
 * Imported dynamically after the mock is declared, so the adapter gets the fake AdMob.
 */
const { capacitorAds } = await import('./capacitorAds');

/**
 * Lets work that the adapter does not wait for, such as a load's outcome or a reaction to a
 * changed attribute, finish before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe('the AdMob plugin as the ad SDK', () => {
  let events: AdEvent[];
  let network: ReturnType<typeof capacitorAds>;

  beforeEach(() => {
    // Emptied in place, since the mock's functions push to this same array.
    plugin.calls.length = 0;
    plugin.prepare.fail = false;
    network = capacitorAds();
    events = [];
    network.onEvent((e) => events.push(e));
  });

  it('initialises and answers with the SDK as its adapter', async () => {
    expect(await network.invoke('MobileAds#initialize')).toEqual({ 'com.google.android.gms.ads.MobileAds': expect.objectContaining({ state: 1 }) });
    expect(plugin.calls).toEqual([['initialize', {}]]);
  });

  it('loads a non-personalised interstitial and maps its full-screen events to the ad id', async () => {
    await network.invoke('loadInterstitialAd', { adId: 7, adUnitId: 'unit', request: { nonPersonalizedAds: true } });
    await flush();
    expect(plugin.calls).toEqual([['prepareInterstitial', { adId: 'unit', npa: true }]]);
    await network.invoke('showAdWithoutView', { adId: 7 });
    // The fake passes no ad id with its events, so the 7 expected below has to come from the
    // adapter's own record of the ad being shown.
    plugin.listeners.get('interstitialAdShowed')!();
    plugin.listeners.get('interstitialAdImpression')!({});
    plugin.listeners.get('interstitialAdDismissed')!();
    plugin.listeners.get('interstitialAdDismissed')!(); // a stray second close belongs to no ad
    expect(events.map((e) => [e.adId, e.eventName])).toEqual([
      [7, 'onAdLoaded'], [7, 'onAdShowedFullScreenContent'], [7, 'onAdImpression'], [7, 'onAdDismissedFullScreenContent'],
    ]);
  });

  it('reports a failed load as the SDK event with its error', async () => {
    plugin.prepare.fail = true;
    // The call itself resolves even though the plugin's load rejects; the failure arrives only as
    // an event.
    await network.invoke('loadInterstitialAd', { adId: 3, adUnitId: 'unit', request: { nonPersonalizedAds: true } });
    await flush();
    expect(events).toEqual([{ adId: 3, eventName: 'onAdFailedToLoad', loadAdError: expect.any(Error) }]);
  });

  it('shows the banner of the shown slot at its place and removes it with the slot', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    await network.invoke('loadBannerAd', { adId: 1, adUnitId: 'banner', request: { nonPersonalizedAds: true }, size: { width: 320, height: 50 } });
    const hide = network.showBannerView(1, host);
    await flush();
    // The list holds this single call, so loading the banner asked nothing of the plugin: it is
    // the shown slot that brings it up.
    expect(plugin.calls).toEqual([['showBanner', expect.objectContaining({ adId: 'banner', adSize: 'BANNER', position: 'BOTTOM_CENTER', npa: true })]]);
    // A page below the top, and the top one while it comes in.
    for (const mark of ['inert', 'data-entering']) {
      // Either attribute on the host hides the native banner, and taking it off shows it again;
      // the adapter is not called in between, so it has to notice the change itself.
      host.setAttribute(mark, '');
      await flush();
      expect(plugin.calls.at(-1), mark).toEqual(['hideBanner']);
      host.removeAttribute(mark);
      await flush();
      expect(plugin.calls.at(-1)?.[0], mark).toBe('showBanner');
    }
    hide();
    // Disposing the ad after its slot is hidden has to end in removeBanner, not merely in another
    // hideBanner.
    await network.invoke('disposeAd', { adId: 1 });
    await flush();
    expect(plugin.calls.at(-1)).toEqual(['removeBanner']);
    host.remove();
  });

  it('has no native ads: a controller\'s load fails', async () => {
    // Setting the ad unit is enough to get the error, and the event names the controller instead
    // of an ad id.
    await network.invoke('setAdUnitID', { controllerID: 'native_0', adUnitID: 'n', numberAds: 1 });
    await flush();
    expect(events).toEqual([{ controllerID: 'native_0', eventName: 'loadError' }]);
  });
});
