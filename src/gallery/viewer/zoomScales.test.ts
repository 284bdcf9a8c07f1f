/*
 * Checks the three scales and the state names on one tall picture in a taller view, where the
 * width is the tighter side.
 */
import { describe, expect, it } from 'vitest';
import { containedScale, coveringScale, maxScale, zoomStateOf } from './zoomScales';

// A 1512 x 2688 picture on a 412 x 859 view.
const view = { x: 412, y: 859 };
/**
 * Width ratio 412 / 1512 is about 0.272 and height ratio 859 / 2688 about 0.320, so they are the
 * contained and covering scales, and the maximum is about 0.639.
 */
const picture = { x: 1512, y: 2688 };

describe('zoom scales', () => {
  it('contains by the tighter side, covers by the looser one, and stops at twice covering', () => {
    expect(containedScale(view, picture)).toBeCloseTo(412 / 1512);
    expect(coveringScale(view, picture)).toBeCloseTo(859 / 2688);
    expect(containedScale(view, picture) * picture.x).toBeLessThanOrEqual(view.x);
    expect(maxScale(view, picture)).toBeCloseTo((2 * 859) / 2688);
  });

  it.each([
    ['contained', 412 / 1512, false, 'initial'],
    ['covering', 859 / 2688, false, 'covering'],
    ['beyond covering', 0.5, false, 'zoomedIn'],
    ['a pinch back to the contained size', 412 / 1512, true, 'zoomedOut'],
    ['a pinch under it', 0.2, true, 'zoomedOut'],
    ['a pinch that stays zoomed in', 0.5, true, 'zoomedIn'],
  ])('%s is %s', (_name, scale, pinched, state) => {
    // The same contained scale is 'initial' or 'zoomedOut' depending on `pinched` alone.
    expect(zoomStateOf(scale, view, picture, pinched)).toBe(state);
  });
});
