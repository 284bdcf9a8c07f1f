/** Where a wallpaper goes, in the order the dialog lists them. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

/** The wallpaper service's location codes, in call order: both is home, then lock. */
export function serviceCodesOf(location: WallpaperLocation): readonly number[] {
  switch (location) {
    case 'homeScreen':
      return [HOME_SCREEN];
    case 'lockScreen':
      return [LOCK_SCREEN];
    case 'both':
      return [HOME_SCREEN, LOCK_SCREEN];
  }
}
