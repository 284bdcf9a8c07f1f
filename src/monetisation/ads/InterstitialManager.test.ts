/*
 * Plays navigations and SDK events against a manager wired to a recording ad network, so pacing is
 * checked without an SDK or real time. One helper builds the manager, another stands in for the
 * gate: it asks first and finishes at once unless the manager takes the continuation. Ad ids are
 * drawn inside the manager, so tests read them back from the recorded load messages and send
 * events with them. The network and report objects are new for each test, while the clock runs on
 * from one test to the next and moves only when a test adds to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { InterstitialUnit, ScreenConfig } from '../../app/records';
import { AdSdkState } from './AdSdkState';
import { InterstitialManager } from './InterstitialManager';
import { FakeAdNetwork } from './testing';

const screen = (keys: string[]) => ({ route: '/next', interstitialKeys: keys }) as unknown as ScreenConfig;
const allows = screen(['adMobInterstitial']);
const unitA: InterstitialUnit = { unitId: 'ca-app-pub-0000000000000000/0000000001' };
const unitB: InterstitialUnit = { unitId: 'ca-app-pub-0000000000000000/0000000002' };

/**
 * The manager reads a last-show time of 0 as "never shown", so the clock starts well above it.
 */
let clock = 1_700_000_000_000;
let network: FakeAdNetwork;
let reports: { adsEnabled: boolean; impressions: number; reportInterstitialImpression(): Promise<void> };

/**
 * The network is taken as it stands when the manager is built, but reports and clock are read at
 * each check, so a test may change those afterwards.
 */
function manager(units: InterstitialUnit[], { threshold = 2, interval = 120_000, initialised = true } = {}) {
  const sdk = new AdSdkState();
  sdk.initialised = initialised;
  const m = new InterstitialManager({ sdk, network, reports: () => reports, now: () => clock });
  m.units.push(...units);
  m.interval = interval;
  m.warmUpActive = true;
  m.warmUpThreshold = threshold;
  return m;
}

/** One navigation through a gate holding only `m`; returns whether it waited for an ad. */
function navigate(m: InterstitialManager, to: ScreenConfig = allows): { waited: boolean; arrived: () => boolean } {
  let arrived = false;
  const finish = () => {
    m.afterNavigation();
    arrived = true;
  };
  const waited = m.beforeNavigation(to, finish);
  // A held navigation leaves `finish` to the ad's closing event, so it is not counted until then.
  if (!waited) finish();
  return { waited, arrived: () => arrived };
}

/** Answers the newest load request of the network. */
function answerLoad(eventName: 'onAdLoaded' | 'onAdFailedToLoad') {
  const adId = network.argsOf('loadInterstitialAd').at(-1)!.adId as number;
  network.emit({ adId, eventName });
  return adId;
}

beforeEach(() => {
  network = new FakeAdNetwork();
  reports = {
    adsEnabled: true,
    impressions: 0,
    async reportInterstitialImpression() {
      this.impressions += 1;
    },
  };
});

describe('InterstitialManager pacing', () => {
  it.each([2, 3, 5])('with a warm-up of %i, loads after it and shows at the navigation after that', (threshold) => {
    const m = manager([unitA], { threshold });
    // With a threshold of 3 the counts 0, 1 and 2 are refused without a load; the fourth
    // navigation sees 3 and loads, the fifth shows.
    for (let i = 0; i < threshold; i++) expect(navigate(m).waited).toBe(false);
    expect(network.methods()).toEqual([]);
    expect(navigate(m).waited).toBe(false); // starts the first load, shows nothing
    expect(network.argsOf('loadInterstitialAd')).toEqual([
      { adId: expect.any(Number), adUnitId: unitA.unitId, request: { nonPersonalizedAds: true } },
    ]);
    answerLoad('onAdLoaded');
    const shown = navigate(m);
    expect(shown.waited).toBe(true);
    expect(shown.arrived()).toBe(false);
    expect(network.methods().at(-1)).toBe('showAdWithoutView');
  });

  it('runs the navigation when the ad closes, reports the impression, disposes and reloads', async () => {
    const m = manager([unitA], { threshold: 0 });
    navigate(m);
    const adId = answerLoad('onAdLoaded');
    const shown = navigate(m);
    network.emit({ adId, eventName: 'onAdShowedFullScreenContent' });
    // This event alone adds to the impression count; the one before it has no effect in the
    // manager.
    network.emit({ adId, eventName: 'onAdImpression' });
    expect(shown.arrived()).toBe(false);
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    expect(shown.arrived()).toBe(true);
    expect(reports.impressions).toBe(1);
    expect(network.argsOf('disposeAd')).toEqual([{ adId }]);
    expect(network.argsOf('loadInterstitialAd')).toHaveLength(2);
    // A second close of the same ad does not run the navigation again.
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    // One navigation passed at once and one ran at the close; the disposed ad has no handler left
    // to run a third.
    expect(m.navigationCount).toBe(2);
  });

  it('keeps the interval measured from the last show, then shows again', () => {
    const m = manager([unitA], { threshold: 0, interval: 120_000 });
    navigate(m);
    let adId = answerLoad('onAdLoaded');
    expect(navigate(m).waited).toBe(true);
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    adId = answerLoad('onAdLoaded');
    // 119,999 ms after the show is still under 120,000; one more millisecond makes them equal,
    // which is enough.
    clock += 119_999;
    expect(navigate(m).waited).toBe(false);
    clock += 1;
    expect(navigate(m).waited).toBe(true);
    // The interval is read at the next check, so the shorter value applies to the show just made.
    m.setInterval(60_000);
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    answerLoad('onAdLoaded');
    clock += 60_000;
    expect(navigate(m).waited).toBe(true);
  });

  it('a failed show still navigates and reloads; a failed load does not delay', () => {
    const m = manager([unitA], { threshold: 0 });
    navigate(m);
    answerLoad('onAdFailedToLoad');
    // A failed load releases its ad and asks for no other until the next navigation.
    expect(network.methods()).toEqual(['loadInterstitialAd', 'disposeAd']);
    expect(navigate(m).waited).toBe(false); // idle again: a new load starts
    const adId = answerLoad('onAdLoaded');
    const shown = navigate(m);
    network.emit({ adId, eventName: 'onFailedToShowFullScreenContent', error: { code: 1 } });
    expect(shown.arrived()).toBe(true);
    // The failed load, the one that succeeded, and the reload after the failed show.
    expect(network.argsOf('loadInterstitialAd')).toHaveLength(3);
  });

  it.each([
    ['a screen without interstitial keys never starts a load', screen([]), true, true, []],
    ['a screen whose keys lack the placement never starts a load', screen(['adMobBanner']), true, true, []],
    ['an SDK that has not started never starts a load', allows, false, true, []],
    ['ads switched off by the report server load, but never show', allows, true, false, ['loadInterstitialAd']],
    ['ads left on load, then show', allows, true, true, ['loadInterstitialAd', 'showAdWithoutView']],
  ])('%s', (_case, to, initialised, adsEnabled, messages) => {
    const m = manager([unitA], { threshold: 0, initialised });
    reports.adsEnabled = adsEnabled;
    navigate(m, to);
    // Cases without a load have no request to answer, and `answerLoad` needs one.
    if (messages.length > 0) answerLoad('onAdLoaded');
    const second = navigate(m, to);
    expect(network.methods()).toEqual(messages);
    expect(second.waited).toBe(messages.includes('showAdWithoutView'));
    // A navigation still waiting for its ad has not been counted yet.
    expect(m.navigationCount).toBe(second.waited ? 1 : 2);
  });

  it('drops a continuation whose ad never closed at the next check, and never runs it twice', () => {
    const m = manager([unitA], { threshold: 0, interval: 120_000 });
    navigate(m);
    const adId = answerLoad('onAdLoaded');
    const stuck = navigate(m);
    expect(stuck.waited).toBe(true);
    // The ad never reports its closing; the next navigation, inside the interval, goes on at once.
    clock += 1000;
    const next = navigate(m);
    expect([next.waited, next.arrived()]).toEqual([false, true]);
    // The check clears the old continuation before it looks at the interval, so it is gone
    // although no ad shows.
    expect(m.pendingContinuation).toBeNull();
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    network.emit({ adId, eventName: 'onAdDismissedFullScreenContent' });
    expect(stuck.arrived()).toBe(false);
    expect(m.navigationCount).toBe(2);
  });

  it('prefers a loaded unit other than the last shown one, else falls back to it', () => {
    const m = manager([unitA, unitB], { threshold: 0, interval: 0 });
    // One navigation requests both units, in list order, so the first id belongs to `unitA`.
    navigate(m);
    const [a, b] = network.argsOf('loadInterstitialAd').map((x) => x.adId as number);
    network.emit({ adId: a, eventName: 'onAdLoaded' });
    network.emit({ adId: b, eventName: 'onAdLoaded' });
    navigate(m);
    expect(m.lastShownUnit).toBe(unitA);
    network.emit({ adId: a, eventName: 'onAdDismissedFullScreenContent' });
    // The closed unit is loading again and unanswered, so only `unitB` is loaded here.
    navigate(m);
    expect(m.lastShownUnit).toBe(unitB);
    expect(network.argsOf('showAdWithoutView')).toEqual([{ adId: a }, { adId: b }]);
  });

  it('fails the navigation with "No initialized" when no report client exists yet', () => {
    const m = new InterstitialManager({
      sdk: Object.assign(new AdSdkState(), { initialised: true }), network,
      reports: () => {
        throw new Error('No initialized');
      },
    });
    m.units.push(unitA);
    // The report client is asked only about a loaded unit, so this first navigation, which just
    // loads, passes.
    navigate(m);
    answerLoad('onAdLoaded');
    expect(() => navigate(m)).toThrow('No initialized');
  });
});
