/*
 * Checks the layout as plain number rows: each case turns a list of sizes into placements in two
 * columns and compares them with a hand-worked result. Two further tests cover the edge tolerance
 * and the overall height.
 */
import { describe, expect, it } from 'vitest';
import { TileSize } from '../../app/records';
import { placeTiles } from './tilePlacement';

/**
 * Short form for a size, so that a case reads as columns by rows.
 */
const t = (columns: number, rows: number) => new TileSize(columns, rows);
/** [column, span, top, height] of each tile. */
const layoutOf = (sizes: TileSize[]) =>
  placeTiles(sizes, 2).tiles.map((p) => [p.column, p.span, p.top, p.height]);

describe('placeTiles in a 2-column grid', () => {
  // Traced for the too-short run: after the first two tiles the edges are 2 and 1. The wide tile
  // finds a run of one column at 1, raises it to 2, and then fits at column 0, top 2.
  it.each([
    ['5 columns spans the full width, 5 cells high', [t(5, 5)], [[0, 2, 0, 5]]],
    ['dashboard 2: native card, gallery tile, two link cards', [t(2, 2), t(2, 1), t(1, 1), t(1, 1)],
      [[0, 2, 0, 2], [0, 2, 2, 1], [0, 1, 3, 1], [1, 1, 3, 1]]],
    ['the first item removed: everything moves up', [t(2, 1), t(1, 1), t(1, 1)],
      [[0, 2, 0, 1], [0, 1, 1, 1], [1, 1, 1, 1]]],
    ['a third 1 x 1 after a full-width one starts a new row on the left', [t(2, 1), t(1, 1), t(1, 1), t(1, 1)],
      [[0, 2, 0, 1], [0, 1, 1, 1], [1, 1, 1, 1], [0, 1, 2, 1]]],
    ['a too-short run is raised to the next edge', [t(1, 2), t(1, 1), t(2, 1)],
      [[0, 1, 0, 2], [1, 1, 0, 1], [0, 2, 2, 1]]],
    ['a lower right column is filled first', [t(1, 2), t(1, 1), t(1, 1)],
      [[0, 1, 0, 2], [1, 1, 0, 1], [1, 1, 1, 1]]],
    ['negative spans count as 0 and move no edge', [t(-1, 3), t(1, 1)], [[0, 0, 0, 3], [0, 1, 0, 1]]],
  ])('%s', (_name, sizes, expected) => {
    expect(layoutOf(sizes)).toEqual(expected);
  });

  it('treats edges closer than 0.0001 as equal, taking the leftmost', () => {
    // Left: 0.1 + 0.1 + 0.1 = 0.30000000000000004, right: 0.3.
    const tiles = placeTiles([t(1, 0.1), t(1, 0.3), t(1, 0.1), t(1, 0.1), t(1, 1)], 2).tiles;
    // A strict comparison would give column 1, since 0.3 is just below the left sum.
    expect(tiles[4].column).toBe(0);
  });

  it('reports the height of the tallest column', () => {
    // Heights 2, 1 and 1 stack to 4, as the two small tiles share a row.
    expect(placeTiles([t(2, 2), t(2, 1), t(1, 1), t(1, 1)], 2).height).toBe(4);
    expect(placeTiles([], 2).height).toBe(0);
  });
});
