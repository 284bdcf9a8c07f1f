/*
 * Checks `setClockAhead` on a `{ Date }` object of its own, so the global `Date` stays the unmoved
 * clock to compare with.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, setClockAhead } from './phoneClock';

describe('phone clock', () => {
  it('runs a day ahead for the current time, and leaves dates made from a value alone', () => {
    const target = { Date };
    setClockAhead(DAY_MS, target);
    const ahead = target.Date.now() - Date.now();
    // The moved clock is read first, so time passing between the two reads can only make the
    // difference smaller than a day.
    expect(ahead).toBeGreaterThanOrEqual(DAY_MS - 50);
    expect(ahead).toBeLessThanOrEqual(DAY_MS);
    expect(new target.Date().getTime() - Date.now()).toBeGreaterThanOrEqual(DAY_MS - 50);
    expect(new target.Date(0).getTime()).toBe(0);
    expect(new target.Date(2026, 11, 22).getDate()).toBe(22);
    expect(new target.Date()).toBeInstanceOf(Date);
    expect(target.Date.UTC(1970, 0, 2)).toBe(DAY_MS);
    // `Date` called without `new` gives text in whole seconds, hence the wider margin.
    expect(Date.parse((target.Date as unknown as () => string)())).toBeGreaterThan(Date.now() + DAY_MS - 2000);
  });

  it('moves once however often it is set, and not at all for no time', () => {
    const target = { Date };
    setClockAhead(0, target);
    expect(target.Date).toBe(Date);
    setClockAhead(DAY_MS, target);
    setClockAhead(DAY_MS, target);
    expect(target.Date.now() - Date.now()).toBeLessThanOrEqual(DAY_MS);
  });
});
