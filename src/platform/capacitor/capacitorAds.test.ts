import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent } from '../ports';

const admob = await vi.hoisted(async () => (await import('./fakes/fakeAdMobPlugin')).fakeAdMobPlugin());
vi.mock('@capacitor-community/admob', async (importActual) => ({ ...(await importActual<object>()), AdMob: admob.plugin }));

const { capacitorAds } = await import('./capacitorAds');

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const android = { os: 'android' as const, getAndroidDeviceInfo: async () => ({ version: { sdkInt: 34 } }) };
const load = (adId: number, adUnitId: string) => ({ adId, adUnitId, request: { nonPersonalizedAds: true } });

describe('the AdMob plugin as the ad SDK', () => {
  let events: AdEvent[];
  let network: ReturnType<typeof capacitorAds>;

  beforeEach(() => {
    admob.reset();
    network = capacitorAds(android);
    events = [];
    network.onEvent((e) => events.push(e));
  });

  it('initialises and answers with the SDK as its adapter', async () => {
    expect(await network.invoke('MobileAds#initialize')).toEqual({ 'com.google.android.gms.ads.MobileAds': expect.objectContaining({ state: 1 }) });
    expect(admob.calls).toContainEqual(['initialize', {}]);
  });

  it.each([
    ['without impression-level revenue', false],
    ['with impression-level revenue, whose paid event is no second impression', true],
  ])('reports one impression per interstitial shown, %s', async (_case, paidEvents) => {
    admob.reset({ paidEvents });
    await network.invoke('loadInterstitialAd', load(7, 'unit'));
    await settle();
    expect(admob.calls).toContainEqual(['prepareInterstitial', { adId: 'unit', npa: true }]);
    await network.invoke('showAdWithoutView', { adId: 7 });
    await settle();
    admob.closeInterstitial();
    admob.closeInterstitial(); // a stray second close belongs to no ad
    expect(events.map((e) => [e.adId, e.eventName])).toEqual([
      [7, 'onAdLoaded'], [7, 'onAdShowedFullScreenContent'], [7, 'onAdImpression'], [7, 'onAdDismissedFullScreenContent'],
    ]);
  });

  it('shows the interstitial of the ad it was asked for, not the one prepared last', async () => {
    await network.invoke('loadInterstitialAd', load(1, 'unit-a'));
    await network.invoke('loadInterstitialAd', load(2, 'unit-b'));
    await settle();
    await network.invoke('showAdWithoutView', { adId: 1 });
    await settle();
    expect(admob.showingInterstitial()).toBe('unit-a');
  });

  it('reports a failed load, and a show the plugin refuses, as the SDK events with their errors', async () => {
    admob.reset({ interstitialFill: false });
    await network.invoke('loadInterstitialAd', load(3, 'unit'));
    await settle();
    await network.invoke('showAdWithoutView', { adId: 3 });
    await settle();
    expect(events).toEqual([
      { adId: 3, eventName: 'onAdFailedToLoad', loadAdError: expect.any(Error) },
      { adId: 3, eventName: 'onFailedToShowFullScreenContent', error: expect.any(Error) },
    ]);
  });

  it('has no native ads: a controller\'s load fails', async () => {
    await network.invoke('setAdUnitID', { controllerID: 'native_0', adUnitID: 'n', numberAds: 1 });
    await settle();
    expect(events).toEqual([{ controllerID: 'native_0', eventName: 'loadError' }]);
  });
});
