/**
 * The runtime's fixed texts by key, in their English wording. A description may give its own
 * wording for any of them (`texts`); what it leaves out stays as here.
 */
export const FIXED_TEXTS = Object.freeze({
  setAsWallpaper: 'SET AS WALLPAPER',
  cropAndSet: 'Crop and set as wallpaper',
  setWallpaperTitle: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  bothScreens: 'Both',
  wallpaperSet: 'Wallpaper set',
  wallpaperError: 'There was an error.',
  networkErrorTitle: 'Network error',
  networkErrorMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  noPicturesTitle: 'No pictures found',
  noPicturesMessage: 'No pictures have been added yet. Please, contact the developer.',
  tryAgain: 'Try again',
  networkRestored: 'Network connection restored',
  refresh: 'REFRESH',
  rate: 'RATE',
  maybeLater: 'MAYBE LATER',
  noThanks: 'NO THANKS',
  licenceTitle: 'Licence agreement',
  accept: 'ACCEPT',
  welcomeTitle: 'Welcome',
  ok: 'OK',
  newVersion: 'A new version is available',
  reload: 'RELOAD',
  adFailed: 'Ad failed to load',
  about: 'About',
  search: 'Search',
  share: 'Share',
  zoom: 'Zoom',
  close: 'Close',
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
});

export type FixedTextKey = keyof typeof FIXED_TEXTS;
export type FixedTexts = Readonly<Record<FixedTextKey, string>>;

export const FIXED_TEXT_KEYS = Object.keys(FIXED_TEXTS) as [FixedTextKey, ...FixedTextKey[]];

/** The texts of an app: its own wording where it gives one, the English defaults elsewhere. */
export function fixedTextsWith(own: Partial<Record<FixedTextKey, string>>): FixedTexts {
  return Object.freeze({ ...FIXED_TEXTS, ...own });
}
