import { useRef, type ReactNode } from 'react';
import type { DashboardScreenConfig } from '../app/records';

/** Builds the ad view of one native unit, given the container's failure and loaded handlers. */
export type NativeAdViewBuilder = (onFailure: () => void, onLoaded: () => void) => ReactNode;

type NativeUnitChooser = (dashboard: DashboardScreenConfig) => NativeAdViewBuilder | null;

// No native unit is served until the ads manager registers its chooser.
let chooseNativeUnit: NativeUnitChooser = () => null;

export function setNativeUnitChooser(chooser: NativeUnitChooser): void {
  chooseNativeUnit = chooser;
}

export interface NativeAdContainerProps {
  builder: NativeAdViewBuilder;
  /** The host's reaction when no ad could be loaded. */
  onFailure?: () => void;
}

/**
 * Holds a native ad view and tells its host when the ad fails before it ever loaded.
 * The loading indicator and the failure placeholder come with the ad views.
 */
export function NativeAdContainer({ builder, onFailure }: NativeAdContainerProps) {
  // Handlers read the latest flag, not the one of the render that created them.
  const loaded = useRef(false);
  const handleLoaded = () => {
    loaded.current = true;
  };
  const handleFailure = () => {
    if (!loaded.current) onFailure?.();
  };
  return <>{builder(handleFailure, handleLoaded)}</>;
}

/** The native ad of a dashboard's card, or nothing where no native ad may show. */
export function nativeAdFor(dashboard: DashboardScreenConfig, onFailure: () => void): ReactNode {
  if (!dashboard.nativeKeys) return null;
  const builder = chooseNativeUnit(dashboard);
  return builder ? <NativeAdContainer builder={builder} onFailure={onFailure} /> : null;
}
