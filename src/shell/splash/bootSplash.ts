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

/** Past this the frame goes whatever the screen shows (a picture that is slow to come). */
const SETTLE_LIMIT_MS = 3000;

const screenAt = (route: string) => document.querySelector<HTMLElement>(`[data-screen="${CSS.escape(route)}"]`);

/** Whether the app's screen now shows what the frame of it shows: its first tiles drawn and settled. */
function screenSettled(frame: HTMLElement, screen: HTMLElement): boolean {
  const tiles = [...screen.querySelectorAll('[data-hero]')].slice(0, frame.querySelectorAll('.boot-tile img').length);
  // A tile is settled once its progress has gone and its picture (if it could be drawn) has faded in.
  return tiles.every((tile) => !tile.querySelector('[role="progressbar"]') &&
    [...tile.querySelectorAll('img')].every((img) => img.complete && getComputedStyle(img).opacity === '1'));
}

/**
 * Where the page drew the first frame of the app's first screen (an app without a splash), that
 * frame moves onto the app's screen once it is there, above its page and below what opens over
 * it (drawer, dialogs), and goes once the screen looks the same: no blank tile shows between the
 * two. From then on assistive technology meets the app's screen alone and taps pass through;
 * the first touch or key takes the frame away at once.
 */
export function handOverBootFrame(route: string): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  if (boot.dataset.screenFrame !== route) return removeBootSplash();
  const screen = screenAt(route);
  const frame = boot.querySelector<HTMLElement>('.boot-page');
  if (!screen || !frame) return;
  frame.setAttribute('aria-hidden', 'true');
  screen.append(frame);
  boot.remove();
  const events = ['load', 'error', 'transitionend', 'transitioncancel'];
  const check = () => {
    if (!frame.isConnected || screenSettled(frame, screen)) done();
  };
  const observer = new MutationObserver(check);
  const timer = setTimeout(() => done(), SETTLE_LIMIT_MS);
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    for (const type of events) removeEventListener(type, check, true);
    for (const type of ['pointerdown', 'keydown']) removeEventListener(type, done, true);
    frame.remove();
  };
  observer.observe(screen, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  for (const type of events) addEventListener(type, check, true);
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, done, true);
  check();
}
