import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { BannerUnit, ScreenConfig } from '../app/records';
import { useNavigator, usePlatform, useRoute } from '../core/AppContexts';
import { logInfo } from '../core/logInfo';
import { useAdsManager } from './AdsContext';
import { nextAdId } from './ads/adIds';
import { chooseUnit } from './ads/chooseUnit';
import { inBackground } from '../core/inBackground';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * The bottom banner of a screen. A new banner is requested whenever the host builds the slot
 * again (`build` changes); the banner it replaces, or leaves behind on removal, is disposed.
 */
export function BannerSlot({ config, build }: { config: ScreenConfig; build?: string | number }) {
  const ads = usePlatform().ads;
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const adsManager = useAdsManager();
  const unit: BannerUnit | null = adsManager ? chooseUnit(adsManager.banners.units, config.bannerKeys, 'adMobBanner') : null;
  const ready = unit !== null && adsManager?.sdk.initialised === true;

  useEffect(() => {
    // A page on its way out (popped, still drawn while it leaves) asks for no new banner.
    if (!ready || !adsManager || !host.current || !navigator.routes.includes(route)) return;
    const personalised = adsManager.banners.state.of(unit).personalised;
    logInfo(`AdmobBanner _personalizedAds is ${personalised}`);
    const adId = nextAdId();
    inBackground(ads.invoke('loadBannerAd', {
      adId, adUnitId: unit.unitId, request: { nonPersonalizedAds: !personalised }, size: BANNER_SIZE,
    }), 'loadBannerAd');
    const hide = ads.showBannerView(adId, host.current);
    return () => {
      hide();
      inBackground(ads.invoke('disposeAd', { adId }), 'disposeAd');
    };
  }, [ads, adsManager, navigator, route, unit, ready, build]);

  if (!config.showBanner) return null;
  if (!ready) return <Box data-testid="banner-slot" sx={{ width: 0, height: 0 }} />;
  return (
    <Box data-testid="banner-slot" sx={{ borderTop: '0.5px solid black', pb: 'env(safe-area-inset-bottom, 0px)', display: 'flex', justifyContent: 'center' }}>
      <Box ref={host} data-testid="banner" sx={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, position: 'relative', overflow: 'hidden' }} />
    </Box>
  );
}
