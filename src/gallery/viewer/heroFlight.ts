/** The shared-element flight from a grid tile into the viewer, through the View Transitions API. */
export const HERO_NAME = 'picture-hero';
const TARGET_WAIT_MS = 400;

let announceTarget: ((element: HTMLElement) => void) | null = null;

/** The viewer calls this with the element its opening page draws the picture in. */
export function heroTargetReady(element: HTMLElement): void {
  announceTarget?.(element);
  announceTarget = null;
}

function waitForTarget(): Promise<HTMLElement | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), TARGET_WAIT_MS);
    announceTarget = (element) => {
      clearTimeout(timer);
      resolve(element);
    };
  });
}

const canFly = () =>
  typeof document.startViewTransition === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Runs `show` (which must draw the viewer synchronously) so that `from` flies to the viewer's
 * picture. Without the API, or without a tile to fly from, the viewer simply appears.
 */
export function flyHero(from: HTMLElement | null, show: () => void): void {
  if (!from || !canFly()) {
    show();
    return;
  }
  from.style.viewTransitionName = HERO_NAME;
  let target: HTMLElement | null = null;
  const transition = document.startViewTransition(async () => {
    // A name must be unique while a snapshot is taken: hand it from the tile to the viewer.
    from.style.viewTransitionName = '';
    const arrived = waitForTarget();
    show();
    target = await arrived;
    if (target) target.style.viewTransitionName = HERO_NAME;
  });
  const clear = () => {
    from.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
  };
  // A skipped or aborted flight is only a lost animation.
  transition.ready.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
  void transition.finished.catch(() => undefined).then(clear);
}
