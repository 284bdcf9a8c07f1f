/** The splash's first frame, drawn by the page's HTML before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the page's first frame away once the app draws the same thing (or another screen). */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
