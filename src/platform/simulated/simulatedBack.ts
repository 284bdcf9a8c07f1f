/**
 * The phone's back key in the browser preview: the browser's back button, and Escape on a
 * desktop keyboard. Back is caught on guard entries above the app's own history entry; there
 * are a few, so backs pressed faster than the page can put a guard back still land on one and
 * never take the browser out of the app; each is one press of the phone's back key.
 */
export const BACK_GUARDS = 4;

const KEY = 'phoneBackGuard';

const depthOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : 0;
};

export function listenForBack(handler: () => void, target: Window = window): () => void {
  const history = target.history;
  // Guard entries left by an earlier launch carry its address; the device state is this launch's.
  const address = target.location.href;
  let depth = depthOf(history.state);
  const refill = () => {
    for (let d = depth + 1; d <= BACK_GUARDS; d++) history.pushState({ [KEY]: d }, '');
    depth = BACK_GUARDS;
  };
  refill();

  const onPop = (event: PopStateEvent) => {
    const now = depthOf(event.state);
    const back = now < depth;
    depth = now;
    if (target.location.href !== address) history.replaceState(event.state, '', address);
    refill();
    // One traversal is one press, even one the browser aimed before the page had put its guards back.
    if (back) handler();
  };
  // Dialogs and the drawer close on Escape themselves and stop it there.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    handler();
  };
  target.addEventListener('popstate', onPop);
  target.addEventListener('keydown', onKey);
  return () => {
    target.removeEventListener('popstate', onPop);
    target.removeEventListener('keydown', onKey);
  };
}
