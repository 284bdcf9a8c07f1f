import { afterFirstPaint } from './afterFirstPaint';
import { APP_READY_ATTRIBUTE } from './readySignal';

/** An app that never says it is ready (a screen whose code never came) still gets the work done. */
export const READY_WAIT_MS = 5000;

/**
 * Runs `work` once the app has drawn a screen of its own (its ready signal) and that frame has
 * been painted: for what the first screen does not show (first-launch dialogs, the new-version
 * watch), so that its code never comes in before that screen. Returns a cancel function.
 */
export function afterFirstScreen(work: () => void, page: Document = document): () => void {
  const root = page.documentElement;
  let cancelPaint: (() => void) | null = null;
  const ready = () => {
    observer.disconnect();
    clearTimeout(timer);
    cancelPaint ??= afterFirstPaint(work);
  };
  const observer = new MutationObserver(() => root.hasAttribute(APP_READY_ATTRIBUTE) && ready());
  const timer = setTimeout(ready, READY_WAIT_MS);
  if (root.hasAttribute(APP_READY_ATTRIBUTE)) ready();
  else observer.observe(root, { attributes: true, attributeFilter: [APP_READY_ATTRIBUTE] });
  return () => {
    observer.disconnect();
    clearTimeout(timer);
    cancelPaint?.();
  };
}
