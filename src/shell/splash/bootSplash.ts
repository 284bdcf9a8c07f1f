import { BOOT_SPLASH_ID, removeBootSplash } from './bootFrame';

// The splash's own part of the page's first frame: only an app that opens on its splash needs it.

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
