/*
 * Feeds `reachedEnd` plain numbers, so no scrolling element is needed: previous offset, new
 * offset, maximum.
 */
import { describe, expect, it } from 'vitest';
import { reachedEnd } from './ScrollController';

describe('reachedEnd', () => {
  // With a tolerance of 1, 1599.5 counts as the end of 1600 and 1700 is out of range; 0, 0, 0
  // fails because the offset did not grow.
  it.each([
    ['scrolling onto the end', 1500, 1600, 1600, true],
    ['a fractional end', 1500, 1599.5, 1600, true],
    ['scrolling back up from the end', 1600, 1590, 1600, false],
    ['short of the end', 1000, 1200, 1600, false],
    ['an overscroll past the end', 1600, 1700, 1600, false],
    ['a list that does not scroll', 0, 0, 0, false],
  ])('%s: %s', (_name, previous, offset, max, expected) => {
    expect(reachedEnd(previous, offset, max)).toBe(expected);
  });
});
