/*
 * Checks the grid arithmetic on one shared layout, with no DOM: tile size and content height, tile
 * positions, then the range of tiles to build.
 */
import { describe, expect, it } from 'vitest';
import { contentHeight, gridLayout, tileOffset, visibleRange } from './gridLayout';

// 412 wide, two columns, 4 apart: tiles of 204.
const layout = gridLayout(412, 2, 4);

describe('gridLayout', () => {
  it('makes square tiles filling the width with the spacing between them', () => {
    expect(layout.tileSize).toBe(204);
    expect(contentHeight(layout, 20)).toBe(10 * 204 + 9 * 4);
    expect(contentHeight(layout, 3)).toBe(2 * 204 + 4);
    expect(contentHeight(layout, 0)).toBe(0);
  });

  it.each([
    [0, { left: 0, top: 0 }],
    [1, { left: 208, top: 0 }],
    [4, { left: 0, top: 416 }],
  ])('places tile %i in list order, row by row', (index, offset) => {
    expect(tileOffset(layout, index)).toEqual(offset);
  });

  // Rows are 208 apart and the viewport is 800 high. At 208 * 1000 the visible rows are 1000 up to
  // 1004; two more either side give 998 to 1006, so tiles 1996 to 2012. At the end, row 13 would
  // give 26, cut to the count of 20.
  it.each([
    ['the top', 0, 2, 10_000, { start: 0, end: 12 }],
    ['the middle of 10,000', 208 * 1000, 2, 10_000, { start: 1996, end: 2012 }],
    ['the end', 208 * 9, 0, 20, { start: 18, end: 20 }],
  ])('builds only the rows around %s', (_name, scrollTop, overscan, count, range) => {
    expect(visibleRange(layout, count, scrollTop, 800, overscan)).toEqual(range);
  });
});
