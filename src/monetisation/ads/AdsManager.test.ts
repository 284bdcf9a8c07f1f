/*
 * Checks how the ad side starts, in two halves. The first runs the manager's start against a fake
 * platform and looks at the order of its steps, the units it registers, who joins the navigation
 * gate and how the consent answer reaches the units. The second runs the SDK state alone on a fake
 * network, where the recorded method calls show whether and how often the SDK was started, and
 * what follows when the start fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import type { Platform } from '../../platform/ports';
import { NavigationGate } from '../../core/gate/NavigationGate';
import { AdSdkState } from './AdSdkState';
import { AdsManager, type ReportsClient } from './AdsManager';
import { InterstitialManager } from './InterstitialManager';
import { FakeAdNetwork } from './testing';

const app = buildAppConfig(readServiceSettings({}));

/**
 * null stands for a device that reports no API level. A destructuring default replaces only
 * undefined, so a null passed in survives; the cast widens the type to allow it.
 */
function setUp({ os = 'android', sdkInt = 34 as number | null, random = 0 } = {}) {
  const gate = new NavigationGate();
  // This SDK state is not bound to a network, so ensureStarted() on it returns at once. The random
  // source is passed in to fix the warm-up draw.
  const ads = new AdsManager(new AdSdkState(), gate, () => random);
  const log: string[] = [];
  const platform = {
    ads: new FakeAdNetwork(),
    device: {
      os,
      async getAndroidDeviceInfo() {
        // Shares one log with the report client's creation, so a test can see which came first and
        // whether the API level was asked at all.
        log.push('device');
        return { version: sdkInt === null ? {} : { sdkInt } };
      },
    },
  } as unknown as Platform;
  const reports: ReportsClient = {
    create: vi.fn(() => void log.push('reports')),
    instance: () => ({ adsEnabled: true, reportInterstitialImpression: async () => {} }),
  };
  return { gate, ads, platform, reports, log };
}

describe('AdsManager.start', () => {
  it('makes no report client for a description with usage reports off, and its interstitials run unswitched', async () => {
    const { ads, platform, reports, log } = setUp();
    // A copy that differs from the app's description in this one switch, so the missing report
    // client can only come from it.
    const quiet = { ...app, analytics: { ...app.analytics, enabled: false } };
    await ads.start(quiet, platform, reports);
    expect(reports.create).not.toHaveBeenCalled();
    expect(log).toEqual(['device']);
    // The counterpart: the same manager started with reports on does create the client, once.
    await ads.start(app, platform, reports);
    expect(reports.create).toHaveBeenCalledOnce();
  });

  it('makes the report client first, then registers the units and puts interstitials before banners on the gate', async () => {
    const { gate, ads, platform, reports, log } = setUp({ random: 0.99 });
    await ads.start(app, platform, reports);
    expect(log).toEqual(['reports', 'device']);
    expect(reports.create).toHaveBeenCalledWith(app.analytics, ads.interstitials, platform);
    // The order matters as well as the membership: toEqual on arrays fails if the banners come
    // first.
    expect(gate.members).toEqual([ads.interstitials, ads.banners]);
    expect(ads.interstitials).toMatchObject({ interval: 120000, warmUpActive: true, warmUpThreshold: 5, units: app.interstitialUnits });
    expect(ads.banners.units).toEqual(app.bannerUnits);
    expect(ads.natives.units).toEqual(app.nativeUnits);
    await Promise.resolve();
    expect(ads.interstitials!.state.of(app.interstitialUnits[0])).toMatchObject({ owner: ads.interstitials, personalised: false });
    expect(ads.banners.state.of(app.bannerUnits[0]).owner).toBe(ads.banners);
  });

  // The rows fit 2 + floor(random * 4): 0.3 gives 2 + 1 = 3, 0.74 gives 2 + 2 = 4, and 0.999 gives
  // 2 + 3 = 5. Random values stay below 1, so 6 is out of reach.
  it.each([[0, 2], [0.3, 3], [0.74, 4], [0.999, 5]])('draws the warm-up from 2 to 5 (random %f gives %i)', async (random, threshold) => {
    const { ads, platform, reports } = setUp({ random });
    await ads.start(app, platform, reports);
    expect(ads.interstitials!.warmUpThreshold).toBe(threshold);
  });

  // An absent level is treated like one that is too low. The report client exists all the same
  // because it is made before the level is asked.
  it.each([[19], [null]])('below API level 20 (%s, null when absent) registers nothing, though the report client exists', async (sdkInt) => {
    const { gate, ads, platform, reports } = setUp({ sdkInt });
    await ads.start(app, platform, reports);
    expect(reports.create).toHaveBeenCalledOnce();
    expect(gate.members).toEqual([]);
    // The interstitial manager itself is there, but with no units, like the other two.
    expect([ads.banners.units, ads.natives.units, ads.interstitials!.units]).toEqual([[], [], []]);
  });

  it.each([false, true])('makes every unit as personalised as the consent answer (%s) once it is in', async (allowed) => {
    const { ads, platform, reports } = setUp();
    let answer: (allowed: boolean) => void = () => {};
    // The consent answer stays pending until the test gives it. start() must finish without it, or
    // the await below would hang.
    vi.spyOn(ads.consent, 'personalisedAdsAllowed', 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await ads.start(app, platform, reports);
    // A function, so that the values are read afresh before and after the answer.
    const states = () => [
      ads.interstitials!.state.of(app.interstitialUnits[0]).personalised,
      ads.banners.state.of(app.bannerUnits[0]).personalised,
      ads.natives.state.of(app.nativeUnits[0]).personalised,
    ];
    expect(states()).toEqual([false, false, false]);
    answer(allowed);
    // Resolving the promise has already queued its reactions, so one microtask turn is enough for
    // the answer to reach the units.
    await Promise.resolve();
    expect(states()).toEqual([allowed, allowed, allowed]);
  });

  it.each([
    ['no interstitial unit: the banners alone', { interstitialUnits: [] }, ['banners']],
    ['no banner unit: the interstitials alone', { bannerUnits: [] }, ['interstitials']],
    ['neither: nobody', { interstitialUnits: [], bannerUnits: [] }, []],
  ])('with %s join the gate', async (_name, units, members) => {
    const { gate, ads, platform, reports } = setUp();
    await ads.start({ ...app, ...units }, platform, reports);
    // Maps the managers to names by identity, so a failure prints readable words instead of whole
    // objects.
    const names = new Map<unknown, string>([[ads.interstitials, 'interstitials'], [ads.banners, 'banners']]);
    expect(gate.members.map((m) => names.get(m))).toEqual(members);
  });

  it('asks no API level on iOS', async () => {
    // Level 1 would bar every unit if it were looked at; both managers on the gate and no "device"
    // in the log show that it is not.
    const { gate, ads, platform, reports, log } = setUp({ os: 'ios', sdkInt: 1 });
    await ads.start(app, platform, reports);
    expect(log).toEqual(['reports']);
    expect(gate.members).toHaveLength(2);
  });
});

describe('AdSdkState', () => {
  it('starts the SDK once and logs the adapters, then that it has finished', async () => {
    const sdk = new AdSdkState();
    const network = new FakeAdNetwork();
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    sdk.bind(network);
    sdk.ensureStarted();
    // The second call returns early because initStarted is set before the network is called, not
    // when it answers.
    sdk.ensureStarted();
    // Between the request and the SDK's answer the two flags differ: initialised is set only when
    // the promise resolves.
    expect(sdk).toMatchObject({ initStarted: true, initialised: false });
    await vi.waitFor(() => expect(sdk.initialised).toBe(true));
    expect(network.methods()).toEqual(['MobileAds#initialize']);
    // The heading is logged inside the loop over adapters, so it appears once for each adapter;
    // the fake network reports a single one.
    expect(lines).toEqual(['Admob adapters:', 'test.Adapter::ready', 'Admob isFinished: true']);
  });

  it('that fails to start hands the error to the crash reporter, and no ad is ever loaded', async () => {
    const sdk = new AdSdkState();
    // Only the initialisation fails. Other methods would be answered with null and recorded, so an
    // ad request would show up in the final list.
    const network = new FakeAdNetwork((method) => {
      if (method === 'MobileAds#initialize') throw new Error('PlatformException(init failed)');
      return null;
    });
    const reported: unknown[] = [];
    // Without this second argument the state would rethrow the error, and it would end as an
    // unhandled rejection.
    sdk.bind(network, (error) => reported.push(error));
    sdk.ensureStarted();
    await vi.waitFor(() => expect(reported).toEqual([new Error('PlatformException(init failed)')]));
    expect(sdk.initialised).toBe(false);

    // Reports allow ads and the units are registered by hand, so that the failed start is what
    // stands between a navigation and an ad.
    const interstitials = new InterstitialManager({ sdk, network, reports: () => ({ adsEnabled: true, reportInterstitialImpression: async () => {} }) });
    interstitials.units.push(...app.interstitialUnits);
    // Looks for a screen that names an interstitial; one without any would prove nothing here.
    const screen = app.screens.find((entry) => entry.config.interstitialKeys.includes('adMobInterstitial'))!.config;
    for (let i = 0; i < 3; i++) expect(interstitials.beforeNavigation(screen, () => {})).toBe(false);
    // Three navigations later the failed start is still the only call: it is not retried, and no
    // load was asked for.
    expect(network.methods()).toEqual(['MobileAds#initialize']);
  });

  // Native units alone do not start the SDK from the description, so the second row expects no
  // call at all.
  it.each([
    ['interstitial and banner units', {}, ['MobileAds#initialize']],
    ['only native units', { interstitialUnits: [], bannerUnits: [] }, []],
  ])('is started once by a description with %s', (_name, patch, methods) => {
    const sdk = new AdSdkState();
    const network = new FakeAdNetwork();
    sdk.bind(network);
    const config = { ...buildAppConfig(readServiceSettings({})), ...patch };
    sdk.startFor(config);
    // Repeated as if the description were built twice; the method list would show a second start.
    sdk.startFor(config);
    expect(network.methods()).toEqual(methods);
  });
});
