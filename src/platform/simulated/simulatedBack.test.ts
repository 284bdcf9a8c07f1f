import { describe, expect, it, vi } from 'vitest';
import { BACK_GUARDS, listenForBack } from './simulatedBack';

/** A browser window whose history the test walks: entries below the current one, like real back presses. */
function browser(entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }]) {
  type FakeHistory = { state: unknown; pushState: (s: unknown) => void; replaceState: (s: unknown, t: string, url: string) => void };
  const target = new EventTarget() as EventTarget & { history: FakeHistory; location: { href: string } };
  let index = entries.length - 1;
  target.history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown) {
      entries.splice(index + 1);
      entries.push({ state, url: entries[index].url });
      index++;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[index] = { state, url };
    },
  };
  target.location = {
    get href() {
      return entries[index].url;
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
      target_.dispatchEvent(new PopStateEvent('popstate', { state: entries[index].state }));
    }
  };
  const target_ = target;
  return { target: target as unknown as Window, back, entries: () => entries.length, address: () => target.location.href };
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

  it('keeps the address of this launch when a back lands on a guard of an earlier one', () => {
    // A relaunch took the top guard to a new address; the guards below still carry the old one.
    const guards = Array.from({ length: BACK_GUARDS }, (_, i) => ({ state: { zembravaBackGuard: i + 1 }, url: '/?os=android' }));
    guards[BACK_GUARDS - 1].url = '/?os=ios';
    const { target, back, address } = browser([{ state: null, url: '/?os=android' }, ...guards]);
    const handler = vi.fn();
    listenForBack(handler, target);
    back(2);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(address()).toBe('/?os=ios');
    back(1);
    expect(address()).toBe('/?os=ios');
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
