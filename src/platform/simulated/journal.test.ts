/*
 * Checks the journal's bounded list and its batched notifications, which run in a microtask after
 * the code that changed it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Journal } from './journal';

/**
 * A timer fires after pending microtasks, so queued notifications have run by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('phone journal', () => {
  it('keeps entries newest last up to its capacity, and tells listeners once per burst, after the caller', async () => {
    const journal = new Journal<string>(3);
    const heard = vi.fn(() => journal.entries().map((e) => e.value));
    journal.subscribe(heard);
    // Capacity is 3, so adding 'd' keeps the last two, 'b' and 'c', and drops 'a'.
    ['a', 'b', 'c', 'd'].forEach((value) => journal.add(value));
    expect(heard).not.toHaveBeenCalled();
    await settled();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.results[0].value).toEqual(['b', 'c', 'd']);
    const ids = journal.entries().map((e) => e.id);
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
  });

  it('hands out the same list until it changes, and a clear empties it once', async () => {
    const journal = new Journal<number>();
    journal.add(1);
    const before = journal.entries();
    expect(journal.entries()).toBe(before);
    const heard = vi.fn();
    const stop = journal.subscribe(heard);
    // The add above has queued a notification that has not run yet, so it and the clears reach the
    // listener as one call.
    journal.clear();
    journal.clear();
    await settled();
    expect(journal.entries()).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    journal.add(2);
    await settled();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
