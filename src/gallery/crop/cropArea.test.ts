import { describe, expect, it } from 'vitest';
import { sourceArea } from './cropArea';

describe('sourceArea', () => {
  it.each([
    ['the whole picture', { x: 0, y: 0, width: 100, height: 100 }, { x: 0, y: 0, width: 1512, height: 2688 }],
    ['a centred half', { x: 25, y: 25, width: 50, height: 50 }, { x: 378, y: 672, width: 756, height: 1344 }],
    ['a frame rounded past the edge', { x: 50.01, y: 0, width: 49.999, height: 100.01 }, { x: 756, y: 0, width: 756, height: 2688 }],
  ])('maps %s to source pixels', (_name, percent, area) => {
    expect(sourceArea(percent, 1512, 2688)).toEqual(area);
  });
});
