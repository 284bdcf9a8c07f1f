import { afterFrameDrawn } from './afterFrame';
import { firstContent, type ContentGate } from './firstContent';

// A hidden page draws no frames and may never be idle; the timeouts run the work there all the same.
const FRAME_TIMEOUT_MS = 1000;
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the first screen's content is in, the next frame has been drawn and the page
 * is idle: for what the first screen does not need (code fetched in the background, the crash
 * library). Returns a cancel function.
 */
export function afterFirstPaint(work: () => void, content: ContentGate = firstContent): () => void {
  let cancelPaint: (() => void) | undefined;
  const cancelWait = content.after(() => (cancelPaint = afterNextPaint(work)));
  return () => {
    cancelWait();
    cancelPaint?.();
  };
}

function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  let stage: (() => void) | undefined;
  const idle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => !cancelled && work(), { timeout: IDLE_TIMEOUT_MS });
      stage = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(() => !cancelled && work(), 0);
      stage = () => clearTimeout(id);
    }
  };
  let painted = false;
  const drawn = () => {
    if (painted) return;
    painted = true;
    clearTimeout(fallback);
    cancelFrame();
    idle();
  };
  const fallback = setTimeout(drawn, FRAME_TIMEOUT_MS);
  const cancelFrame = afterFrameDrawn(drawn);
  return () => {
    cancelled = true;
    clearTimeout(fallback);
    cancelFrame();
    stage?.();
  };
}

/** `afterFirstPaint` as a promise. */
export function firstPaintDone(): Promise<void> {
  return new Promise((resolve) => void afterFirstPaint(resolve));
}
