/** The page's first frame (the splash's, or the first screen's), drawn by its HTML before any script has run. */
export const BOOT_SPLASH_ID = 'boot-splash';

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
