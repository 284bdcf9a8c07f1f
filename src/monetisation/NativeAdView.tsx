import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { NativeUnit } from '../app/records';
import { usePlatform, useThemeRecord } from '../core/AppContexts';
import { adEventsOf } from './ads/adEvents';
import { nextControllerId } from './ads/adIds';
import type { AdsManager } from './ads/AdsManager';
import { nativeAdStyle } from './ads/nativeAdStyle';
import { inBackground } from '../core/inBackground';

/** Builds a native ad's view with the container's failure and loaded callbacks. */
export type NativeAdViewBuilder = (onFailure: () => void, onLoaded: () => void) => ReactNode;

type LoadState = 'loading' | 'loadError' | 'loadCompleted';

interface NativeAdViewProps {
  unitId: string;
  personalised: boolean;
  onFailure: () => void;
  onLoaded: () => void;
}

/** A unit's view builder: nothing until the ad SDK has started. */
export function nativeUnitViewBuilder(ads: AdsManager, unit: NativeUnit): NativeAdViewBuilder {
  return (onFailure, onLoaded) => ads.sdk.initialised
    ? <NativeAdView unitId={unit.unitId} personalised={ads.natives.state.of(unit).personalised} onFailure={onFailure} onLoaded={onLoaded} />
    : null;
}

/** One native ad: its own controller on the SDK, living exactly as long as the view. */
export function NativeAdView({ unitId, personalised, onFailure, onLoaded }: NativeAdViewProps) {
  const ads = usePlatform().ads;
  const [controllerID] = useState(nextControllerId);
  const [state, setState] = useState<LoadState>('loading');
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onFailure);

  // A layout effect, so the controller exists before the SDK view (a child) asks it for an ad.
  useLayoutEffect(() => {
    inBackground(ads.invoke('initController', { controllerID }), 'initController');
    inBackground(ads.invoke('setNonPersonalizedAds', { controllerID, nonPersonalizedAds: !personalised }), 'setNonPersonalizedAds');
    const stop = adEventsOf(ads).onController(controllerID, (event) => {
      if (event.eventName === 'loadCompleted') {
        setState('loadCompleted');
        loaded();
      } else if (event.eventName === 'loadError') {
        setState('loadError');
        failed();
      }
    });
    return () => {
      // No state may arrive for a removed view: unsubscribe before the controller goes.
      stop();
      inBackground(ads.invoke('disposeController', { controllerID }), 'disposeController');
    };
  }, [ads, controllerID, personalised]);

  return <SdkNativeAdView controllerID={controllerID} unitId={unitId} state={state} />;
}

/** The SDK's view: asks for one ad when it starts and shows it once loaded. */
function SdkNativeAdView({ controllerID, unitId, state }: { controllerID: string; unitId: string; state: LoadState }) {
  const ads = usePlatform().ads;
  const scheme = useThemeRecord().colourScheme;
  const options = useMemo(() => nativeAdStyle(scheme), [scheme]);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    inBackground(ads.invoke('setAdUnitID', { controllerID, adUnitID: unitId, numberAds: 1 }), 'setAdUnitID');
  }, [ads, controllerID, unitId]);

  useEffect(() => {
    if (state !== 'loadCompleted' || !host.current) return;
    return ads.showNativeView(host.current, { controllerID, options, type: 'full' });
  }, [ads, controllerID, options, state]);

  return <Box ref={host} data-testid="native-ad" sx={{ position: 'absolute', inset: 0 }} />;
}
