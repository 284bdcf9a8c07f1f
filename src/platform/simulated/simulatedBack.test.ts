import { describe, expect, it, vi } from 'vitest';
import { BACK_GUARDS, listenForBack } from './simulatedBack';

/** A browser window whose history the test walks: entries below the current one, like real back presses. */
function browser() {
  const target = new EventTarget() as EventTarget & { history: { state: unknown; pushState: (s: unknown) => void } };
  const entries: unknown[] = [null];
  let index = 0;
  target.history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
  };
  /**
   * `n` back presses made before the page answers any: the browser aims each one entry below the
   * last, then delivers them one by one, the page refilling its guards in between.
   */
  const back = (n: number) => {
    const targets = Array.from({ length: n }, (_, i) => index - 1 - i);
    for (const target of targets) {
      if (target < 0) throw new Error('left the app');
      index = target;
      target_.dispatchEvent(new PopStateEvent('popstate', { state: entries[index] }));
    }
  };
  const target_ = target;
  return { target: target as unknown as Window, back, entries: () => entries.length };
}

describe('the preview back key', () => {
  it.each([1, 2, BACK_GUARDS])('%i fast backs are as many presses, and the app stays', (presses) => {
    const { target, back, entries } = browser();
    const handler = vi.fn();
    listenForBack(handler, target);
    back(presses);
    expect(handler).toHaveBeenCalledTimes(presses);
    back(1);
    expect(handler).toHaveBeenCalledTimes(presses + 1);
    expect(entries()).toBe(BACK_GUARDS + 1);
  });

  it('adds no guards over the ones a reloaded page already has', () => {
    const { target, entries } = browser();
    const stop = listenForBack(() => {}, target);
    stop();
    listenForBack(() => {}, target);
    expect(entries()).toBe(BACK_GUARDS + 1);
  });

  it.each([
    ['Escape', {}, 1],
    ['Escape', { repeat: true }, 0],
    ['Enter', {}, 0],
  ])('%s %j presses back %i times', (key, extra, times) => {
    const { target } = browser();
    const handler = vi.fn();
    listenForBack(handler, target);
    target.dispatchEvent(new KeyboardEvent('keydown', { key, ...extra }));
    expect(handler).toHaveBeenCalledTimes(times);
  });
});
