/*
 * Drives the deferral on fake timers through its ready signal, its time limit and its cancel
 * function. The ready mark sits on the one shared document element, so it is removed before and
 * after each case; left behind, it would make the next case start as already drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, READY_WAIT_MS } from './afterFirstScreen';
import { APP_READY_ATTRIBUTE, signalAppReady } from './readySignal';

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.documentElement.removeAttribute(APP_READY_ATTRIBUTE);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute(APP_READY_ATTRIBUTE);
  });

  it('waits for the app to have drawn its screen, then for that frame', async () => {
    const work = vi.fn();
    afterFirstScreen(work);
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1000);
    expect(work).not.toHaveBeenCalled();
    signalAppReady();
    // Counted from the start this reaches 6500 ms, past the 5000 ms limit, so the single call also
    // shows that signal and limit do not both run the work.
    await vi.advanceTimersByTimeAsync(2500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already drawn', () => signalAppReady(), 2500],
    ['that never says it is ready', () => {}, READY_WAIT_MS + 2500],
  ])('runs the work once for an app %s', async (_name, arrange, wait) => {
    arrange();
    const work = vi.fn();
    afterFirstScreen(work);
    await vi.advanceTimersByTimeAsync(wait);
    signalAppReady();
    await vi.advanceTimersByTimeAsync(2500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const work = vi.fn();
    const cancel = afterFirstScreen(work);
    signalAppReady();
    // Mutation observers report in a microtask, so this cancel comes before the signal could be
    // noticed.
    cancel();
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS + 2500);
    expect(work).not.toHaveBeenCalled();
  });
});
