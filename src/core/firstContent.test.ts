/*
 * Covers the two halves of holding work back for the first content: the gate, alone and passed to
 * `afterFirstPaint`, and the wait for picture decodes. The gate cases run on fake timers because a
 * gate starts its own limit timer when constructed. The picture cases use real timers and decode
 * promises that the test settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';
import { CONTENT_WAIT_MS, ContentGate, afterPicturesDecoded } from './firstContent';

describe('the first content gate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds work until the content is in, then runs each once; work asked later runs at once', () => {
    const gate = new ContentGate();
    const first = vi.fn();
    const dropped = vi.fn();
    gate.after(first);
    const cancel = gate.after(dropped);
    cancel();
    expect(first).not.toHaveBeenCalled();
    expect(gate.opened).toBe(false);
    gate.shown();
    // The second call must find the gate open and return, or `first` would run twice.
    gate.shown();
    expect(gate.opened).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    const later = vi.fn();
    gate.after(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('opens by itself past its limit, for a screen that never says', () => {
    const gate = new ContentGate();
    const work = vi.fn();
    gate.after(work);
    // The limit is exact: at 2999 ms the work still waits, and the one millisecond more opens the
    // gate.
    vi.advanceTimersByTime(CONTENT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('keeps background work after the first paint waiting for the content, frames or not', async () => {
    const gate = new ContentGate();
    const work = vi.fn();
    afterFirstPaint(work, gate);
    // Frames are drawn and the page idles while a feed's first pictures are on their way.
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS - 500);
    // At 2500 ms the gate's own limit of 3000 ms is still 500 ms away, so only the gate can be
    // holding the work.
    expect(work).not.toHaveBeenCalled();
    gate.shown();
    await vi.advanceTimersByTimeAsync(2500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the content is in', async () => {
    const gate = new ContentGate();
    const before = vi.fn();
    const after = vi.fn();
    // Each returned cancel function is called at once: this one while the gate is shut, the one
    // below when it is already open and only the paint is left to wait for.
    afterFirstPaint(before, gate)();
    gate.shown();
    afterFirstPaint(after, gate)();
    // Runs past the gate's limit as well, so neither way of opening can bring cancelled work back.
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS + 2500);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('afterPicturesDecoded', () => {
  /** A grid of pictures, loaded or not, each with a decode the test settles. */
  function tiles(loaded: boolean[]) {
    const grid = document.createElement('div');
    const decodes = loaded.map((ok) => {
      const img = document.createElement('img');
      // An own property hides the element's inherited getter; a width of 0 is what
      // `afterPicturesDecoded` takes for a picture that did not load.
      Object.defineProperty(img, 'naturalWidth', { value: ok ? 200 : 0 });
      let resolve = () => {};
      let reject: (error: Error) => void = () => {};
      // A promise runs its executor synchronously, so both variables hold the real functions
      // before they are returned below.
      const decoded = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
      img.decode = vi.fn(() => decoded);
      grid.append(img);
      return { img, resolve, reject };
    });
    return { grid, decodes };
  }
  // A zero timeout fires after the promise callbacks already queued, which lets the whole settled
  // chain finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for every loaded picture to be decoded, a failed decode included, and asks nothing of a failed load', async () => {
    const { grid, decodes } = tiles([true, false, true]);
    const then = vi.fn();
    afterPicturesDecoded(grid, then);
    decodes[0].resolve();
    await settle();
    expect(then).not.toHaveBeenCalled();
    // A rejection settles a decode just as success does, so this last one releases the callback.
    decodes[2].reject(new Error('EncodingError'));
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(decodes[1].img.decode).not.toHaveBeenCalled();
  });

  it('goes on at once where no picture came in, and runs nothing once cancelled', async () => {
    const none = vi.fn();
    // With no loaded picture the list of decodes is empty and settles by itself, though still in a
    // microtask, hence the check after `settle`.
    afterPicturesDecoded(tiles([false, false]).grid, none);
    const { grid, decodes } = tiles([true]);
    const cancelled = vi.fn();
    afterPicturesDecoded(grid, cancelled)();
    decodes[0].resolve();
    await settle();
    expect(none).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
