/*
 * Checks `focalAlignment` with a table of screens, pictures and focal points, covering each way of
 * cropping and the clamping at the edges, and then reads one result as a share of the height.
 */
import { describe, expect, it } from 'vitest';
import { focalAlignment } from './focalAlignment';

const PICTURE = { width: 1512, height: 2688 };
const FOCAL = { x: 756, y: 1820 };

describe('focal-point alignment', () => {
  // The 600 x 800 row traced: the picture is scaled to 600 x 1066.67, the focal point lies at
  // 722.22, less 133.33 cropped from the top is 588.89, and 2 * 588.89 / 800 - 1 = 0.4722.
  it.each([
    // screen, picture, focal point, expected alignment
    ['this app, screen of the picture\'s own shape', { width: 378, height: 672 }, PICTURE, FOCAL, { x: 0, y: 0.3542 }],
    ['this app, a narrower phone (cropped at the sides)', { width: 412, height: 915 }, PICTURE, FOCAL, { x: 0, y: 0.3542 }],
    ['this app, a wider screen (cropped top and bottom)', { width: 600, height: 800 }, PICTURE, FOCAL, { x: 0, y: 0.4722 }],
    ['a centred focal point stays centred', { width: 300, height: 300 }, { width: 100, height: 200 }, { x: 50, y: 100 }, { x: 0, y: 0 }],
    ['the top-left corner', { width: 200, height: 100 }, { width: 400, height: 200 }, { x: 0, y: 0 }, { x: -1, y: -1 }],
    ['a point cropped away is held at the edge', { width: 100, height: 100 }, { width: 400, height: 100 }, { x: 10, y: 50 }, { x: -1, y: 0 }],
    ['a point beyond the far edge is held there', { width: 100, height: 100 }, { width: 100, height: 400 }, { x: 100, y: 390 }, { x: 1, y: 1 }],
  ])('%s', (_name, screen, picture, focal, expected) => {
    const alignment = focalAlignment(screen, picture, focal);
    expect(alignment.x).toBeCloseTo(expected.x, 4);
    expect(alignment.y).toBeCloseTo(expected.y, 4);
  });

  it('puts this app\'s indicator at about 68 % of the height on a screen of the picture\'s shape', () => {
    const { y } = focalAlignment({ width: 378, height: 672 }, PICTURE, FOCAL);
    // Maps -1..1 to 0..1; uncropped, this is simply 1820 / 2688.
    expect((y + 1) / 2).toBeCloseTo(0.677, 3);
  });
});
