/** The splash's first frame, drawn by the page's HTML before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** The pictures the page's first frame has drawn: the background and the logo. */
export interface BootPictures {
  background: HTMLImageElement;
  logo: HTMLImageElement;
}

/** The first frame's pictures, while that frame is still up. */
export function bootPictures(): BootPictures | null {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  const background = boot?.querySelector<HTMLImageElement>('img.splash-background');
  const logo = boot?.querySelector<HTMLImageElement>('img.splash-logo');
  return background && logo ? { background, logo } : null;
}

/** The first frame's screen size: the app's splash fills the same screen. */
export function bootScreenSize(): { width: number; height: number } | null {
  const screen = document.getElementById(BOOT_SPLASH_ID)?.querySelector<HTMLElement>('.splash');
  return screen?.clientWidth && screen.clientHeight ? { width: screen.clientWidth, height: screen.clientHeight } : null;
}

/**
 * Moves the first frame's pictures into the app's splash, ahead of what it holds, and takes the
 * rest of that frame away. The very elements painted first stay on screen (no second copy of
 * the same pictures is drawn), now named for assistive technology.
 */
export function adoptBootSplash(into: HTMLElement, logoName: string): boolean {
  const pictures = bootPictures();
  if (!pictures) return false;
  pictures.logo.alt = logoName;
  into.prepend(pictures.background, pictures.logo);
  removeBootSplash();
  return true;
}

/** Takes the page's first frame away once the app draws the same thing (or another screen). */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
