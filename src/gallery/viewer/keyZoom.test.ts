/*
 * Checks the scale each zoom key leads to, and that other keys give null.
 */
import { describe, expect, it } from 'vitest';
import { keyZoomScale } from './keyZoom';

/**
 * Covering is a stop both ways: + from 0.75 gives 1, not 1.125, and - from 1.2 gives 1, not 0.8.
 */
const levels = { contained: 0.5, covering: 1, max: 2 };

describe('keyZoomScale', () => {
  it.each([
    ['+', 0.5, 1],
    ['+', 0.75, 1],
    ['+', 1, 1.5],
    ['+', 1.5, 2],
    ['+', 2, 2],
    ['=', 0.5, 1],
    ['-', 2, 4 / 3],
    ['-', 1.2, 1],
    ['-', 1, 0.5],
    ['-', 0.5, 0.5],
    ['0', 2, 0.5],
    ['0', 0.5, 0.5],
  ])('%s from %s zooms to %s', (key, scale, expected) => {
    expect(keyZoomScale(key, scale, levels)).toBeCloseTo(expected);
  });

  it('leaves every other key alone', () => {
    expect(['z', 'ArrowLeft', '1', 'Enter'].map((key) => keyZoomScale(key, 1, levels))).toEqual([null, null, null, null]);
  });
});
