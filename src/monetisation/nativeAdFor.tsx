import type { ReactNode } from 'react';
import type { DashboardScreenConfig } from '../app/records';
import type { AdsManager } from './ads/AdsManager';
import { chooseUnit } from './ads/chooseUnit';
import { NativeAdContainer } from './NativeAdContainer';
import { nativeUnitViewBuilder } from './NativeAdView';

/** The native ad of a dashboard's card, or nothing where no native ad may show. */
export function nativeAdFor(ads: AdsManager | null, dashboard: DashboardScreenConfig, onFailure: () => void): ReactNode {
  if (!ads || !dashboard.nativeKeys) return null;
  const unit = chooseUnit(ads.natives.units, dashboard.nativeKeys.keys, 'adMobNative');
  if (!unit) return null;
  return <NativeAdContainer builder={nativeUnitViewBuilder(ads, unit)} onFailure={onFailure} />;
}
