import type { AppConfig, BannerUnit, InterstitialUnit, NativeUnit } from './records';

export function interstitialUnit(unitId: string): InterstitialUnit {
  return Object.freeze({ unitId });
}

export function bannerUnit(unitId: string): BannerUnit {
  return Object.freeze({ unitId });
}

export function nativeUnit(unitId: string): NativeUnit {
  return Object.freeze({ unitId });
}

/**
 * Whether the app runs the ads manager (which also makes the usage-report client): it has an ad
 * unit of some format, or usage reports. The build preloads that code by the same rule.
 */
export function usesAdsOrReports(config: AppConfig): boolean {
  const units = config.interstitialUnits.length + config.bannerUnits.length + config.nativeUnits.length;
  return units > 0 || config.analytics.enabled;
}

/**
 * Whether the ad SDK starts as soon as the description is built: it has interstitial or banner
 * units. The build preloads the preview's ad network by the same rule.
 */
export function startsAdSdk(config: AppConfig): boolean {
  return config.interstitialUnits.length > 0 || config.bannerUnits.length > 0;
}
