import type { BannerUnit, InterstitialUnit, NativeUnit } from './records';

// Making an interstitial or banner unit starts the ad SDK, so it warms up while the
// description is built. Start-up installs the hook; without one (tests, tools) nothing starts.
let unitCreated: () => void = () => {};

export function onAdUnitCreated(hook: () => void): void {
  unitCreated = hook;
}

export function interstitialUnit(unitId: string): InterstitialUnit {
  unitCreated();
  return Object.freeze({ unitId });
}

export function bannerUnit(unitId: string): BannerUnit {
  unitCreated();
  return Object.freeze({ unitId });
}

export function nativeUnit(unitId: string): NativeUnit {
  return Object.freeze({ unitId });
}
