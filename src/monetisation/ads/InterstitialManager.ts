/*
 * Paces full-screen ads: a navigation may first have to wait for one. Each check that gets past
 * the pacing rules starts loads for idle units; once an event has marked a unit loaded, a later
 * check can show it and keep the navigation's continuation. The event that the ad closed or failed
 * to show runs that continuation, releases the ad and loads the unit anew. Events are matched to
 * units by ad id, and the outcome of a load or show is taken from events, not from the answer to
 * the message.
 */
import type { InterstitialUnit, ScreenConfig } from '../../app/records';
import type { AdEvent, AdNetwork } from '../../platform/ports';
import type { NavigationParticipant } from '../../core/gate/NavigationGate';
import { adEventsOf } from './adEvents';
import { nextAdId } from './adIds';
import type { AdSdkState } from './AdSdkState';
import { UnitStateTable } from './UnitStateTable';
import { inBackground } from '../../core/inBackground';

/** What pacing needs of the usage-report client. */
export interface InterstitialReports {
  readonly adsEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialUnitState {
  owner: InterstitialManager | null;
  loaded: boolean;
  loading: boolean;
  personalised: boolean;
  /** Ad id of the loaded ad, kept until it closes or fails to show. */
  loadedAd: number | null;
}

export interface InterstitialDeps {
  readonly sdk: AdSdkState;
  readonly network: AdNetwork;
  /** The usage-report client; throws before it exists. */
  readonly reports: () => InterstitialReports;
  readonly now?: () => number;
}

const PLACEMENT = 'adMobInterstitial';

/** Decides, at each navigation through the gate, whether an interstitial shows first. */
export class InterstitialManager implements NavigationParticipant {
  readonly units: InterstitialUnit[] = [];
  interval = 0;
  pendingContinuation: (() => void) | null = null;
  /**
   * 0 means never shown and skips the interval check; otherwise a time in milliseconds from `now`.
   */
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  navigationCount = 0;
  warmUpThreshold = 0;
  warmUpActive = false;
  readonly state = new UnitStateTable<InterstitialUnit, InterstitialUnitState>(
    () => ({ owner: null, loaded: false, loading: false, personalised: false, loadedAd: null }));

  constructor(private readonly deps: InterstitialDeps) {}

  setInterval(ms: number): void {
    this.interval = ms;
  }

  beforeNavigation(screen: ScreenConfig, finish: () => void): boolean {
    // Warm-up comes before the loads, so nothing is requested during it: with a threshold of 2,
    // counts 0 and 1 stop here and 2 goes on.
    if (this.warmUpActive && this.navigationCount < this.warmUpThreshold) return false;
    if (this.units.length === 0 || screen.interstitialKeys.length === 0) return false;
    const candidates = screen.interstitialKeys.includes(PLACEMENT) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc((this.deps.now ?? Date.now)());
    // A continuation left by an ad that never reported its closing is dropped, never run twice.
    this.pendingContinuation = null;
    // Inside the interval no unit loads either; exactly `interval` ms after the last show passes.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      const state = this.state.of(unit);
      if (!this.deps.sdk.initialised) continue;
      if (!state.loading && !state.loaded) this.loadUnit(unit);
      if (!state.loaded) continue;
      // Asked after the load, so units are loaded even while ads are switched off.
      if (!this.deps.reports().adsEnabled) continue;
      // With A shown last and both A and B loaded, A is kept as the fallback and B shows; with
      // only A loaded, A shows again.
      if (unit !== this.lastShownUnit) {
        this.show(unit, finish, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, finish, now);
    return true;
  }

  afterNavigation(): void {
    this.navigationCount += 1;
  }

  loadUnit(unit: InterstitialUnit): void {
    const state = this.state.of(unit);
    state.loading = true;
    state.loaded = false;
    const { network } = this.deps;
    const adId = nextAdId();
    // Listening starts before the request, so an early event of this ad still finds its handler.
    const stop = adEventsOf(network).onAd(adId, (event) => this.onAdEvent(unit, adId, event, stop));
    inBackground(network.invoke('loadInterstitialAd', {
      adId, adUnitId: unit.unitId, request: { nonPersonalizedAds: !state.personalised },
    }), 'loadInterstitialAd');
  }

  showUnit(unit: InterstitialUnit): void {
    const state = this.state.of(unit);
    if (!state.loaded || state.loadedAd === null) return;
    state.loaded = false;
    inBackground(this.deps.network.invoke('showAdWithoutView', { adId: state.loadedAd }), 'showAdWithoutView');
  }

  private show(unit: InterstitialUnit, finish: () => void, now: number): void {
    // Stored before the show is requested, so a closing or failure event finds it. The time is set
    // here too, so a failed show also starts the interval.
    this.pendingContinuation = finish;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    this.showUnit(unit);
  }

  private onAdEvent(unit: InterstitialUnit, adId: number, event: AdEvent, stop: () => void): void {
    const state = this.state.of(unit);
    const dispose = () => {
      stop();
      inBackground(this.deps.network.invoke('disposeAd', { adId }), 'disposeAd');
    };
    switch (event.eventName) {
      case 'onAdLoaded':
        state.loaded = true;
        state.loading = false;
        state.loadedAd = adId;
        break;
      case 'onAdFailedToLoad':
        // No reload here, which would repeat for as long as loads fail; the unit goes idle and the
        // next check that reaches the loads tries again.
        dispose();
        state.loaded = false;
        state.loading = false;
        break;
      case 'onAdImpression':
        void this.deps.reports().reportInterstitialImpression();
        break;
      case 'onAdDismissedFullScreenContent':
      case 'onFailedToShowFullScreenContent': {
        const pending = this.pendingContinuation;
        // Cleared before it runs, so a continuation cannot run twice, and one stored while it runs
        // is not wiped.
        this.pendingContinuation = null;
        pending?.();
        dispose();
        state.loadedAd = null;
        this.loadUnit(unit);
        break;
      }
    }
  }
}
