import type { ScreenConfig } from '../app/records';

/** The bottom banner of a screen; empty until banners are served. */
export function BannerSlot(_props: { config: ScreenConfig }) {
  return null;
}
