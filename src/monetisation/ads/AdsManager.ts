import type { AppConfig } from '../../app/records';
import type { Platform } from '../../platform/ports';
import type { NavigationGate } from '../../core/gate/NavigationGate';
import type { AdSdkState } from './AdSdkState';
import { BannerManager } from './BannerManager';
import { ConsentSource } from './ConsentSource';
import { InterstitialManager, type InterstitialReports } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';
import { inBackground } from '../../core/inBackground';

/** The usage-report client as the ads need it: made once by `start`, read at every check. */
export interface ReportsClient {
  create(config: AppConfig['analytics'], pacing: InterstitialManager, platform: Platform): void;
  instance(): InterstitialReports;
}

const NO_REPORTS: InterstitialReports = Object.freeze({ adsEnabled: true, reportInterstitialImpression: async () => {} });

/** Oldest Android API level the ad SDK runs on. */
const MIN_API_LEVEL = 20;
const WARM_UP = { min: 2, max: 5 };

/** Wires the configured ad units to their managers and the managers to the gate. */
export class AdsManager {
  readonly consent = new ConsentSource();
  readonly banners = new BannerManager();
  readonly natives = new NativeAdManager();
  interstitials: InterstitialManager | null = null;

  constructor(
    readonly sdk: AdSdkState,
    private readonly gate: NavigationGate,
    private readonly random: () => number = Math.random,
  ) {}

  async start(config: AppConfig, platform: Platform, reports: ReportsClient): Promise<void> {
    // A description with usage reports off has no report client: no pings, no switches, no events.
    const reporting = config.analytics.enabled;
    const interstitials = new InterstitialManager({ sdk: this.sdk, network: platform.ads, reports: () => (reporting ? reports.instance() : NO_REPORTS) });
    this.interstitials = interstitials;
    if (reporting) reports.create(config.analytics, interstitials, platform);

    if (platform.device.os === 'android') {
      const info = await platform.device.getAndroidDeviceInfo();
      // Below this level the SDK does not run: no ad of any format for the rest of the process.
      if ((info.version.sdkInt ?? -1) < MIN_API_LEVEL) return;
    }

    this.consent.start();
    const consent = this.consent.personalisedAdsAllowed;

    // Each unit may be personalised once the consent answer is in (never, in this app).
    const personaliseWhenAnswered = (state: { personalised: boolean }) => inBackground(consent.then((allowed) => {
      state.personalised = allowed;
    }), 'Consent');

    for (const unit of config.nativeUnits) {
      this.natives.units.push(unit);
      personaliseWhenAnswered(this.natives.state.of(unit));
    }

    if (config.interstitialUnits.length > 0) {
      interstitials.units.push(...config.interstitialUnits);
      this.gate.add(interstitials);
      interstitials.interval = config.interstitialDelay;
      interstitials.warmUpActive = true;
      for (const unit of config.interstitialUnits) {
        const state = interstitials.state.of(unit);
        state.owner = interstitials;
        personaliseWhenAnswered(state);
      }
      interstitials.warmUpThreshold = WARM_UP.min + Math.floor(this.random() * (WARM_UP.max - WARM_UP.min + 1));
    }

    if (config.bannerUnits.length > 0) {
      this.banners.units.push(...config.bannerUnits);
      this.gate.add(this.banners);
      for (const unit of config.bannerUnits) {
        const state = this.banners.state.of(unit);
        state.owner = this.banners;
        personaliseWhenAnswered(state);
      }
    }
  }
}
