import type { BannerUnit, InterstitialUnit, NativeUnit } from './records';

export function interstitialUnit(unitId: string): InterstitialUnit {
  return Object.freeze({ unitId });
}

export function bannerUnit(unitId: string): BannerUnit {
  return Object.freeze({ unitId });
}

export function nativeUnit(unitId: string): NativeUnit {
  return Object.freeze({ unitId });
}
