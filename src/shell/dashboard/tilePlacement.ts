import type { TileSize } from '../../app/records';

/** Where one tile sits, in cells: a cell is a square of the grid's width divided by its columns. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly tiles: readonly TilePlacement[];
  /** The grid's full height, in cells. */
  readonly height: number;
}

// Sums of fractional heights drift; edges this close count as one edge.
const EDGE_TOLERANCE = 0.0001;

const sameEdge = (a: number, b: number) => Math.abs(a - b) < EDGE_TOLERANCE;

/** The leftmost column with the lowest bottom edge. */
function lowestColumn(edges: readonly number[]): number {
  let lowest = 0;
  for (let c = 1; c < edges.length; c++) {
    if (edges[c] < edges[lowest] && !sameEdge(edges[c], edges[lowest])) lowest = c;
  }
  return lowest;
}

/** The columns from `start` rightwards that share its bottom edge. */
function runLength(edges: readonly number[], start: number): number {
  let end = start + 1;
  while (end < edges.length && sameEdge(edges[end], edges[start])) end++;
  return end - start;
}

/** The smallest bottom edge above `edge`; a too-short run is raised to it. */
function nextHigherEdge(edges: readonly number[], edge: number): number {
  let next = Infinity;
  for (const e of edges) if (e > edge && !sameEdge(e, edge) && e < next) next = e;
  return next;
}

/** Lays tiles out in list order, each in the lowest run of columns wide enough for it. */
export function placeTiles(sizes: readonly TileSize[], columns: number): GridLayout {
  const edges: number[] = new Array<number>(columns).fill(0);
  const tiles = sizes.map((size): TilePlacement => {
    const span = Math.min(Math.max(size.columns, 0), columns);
    for (;;) {
      const column = lowestColumn(edges);
      const top = edges[column];
      const run = runLength(edges, column);
      if (run >= span) {
        for (let c = column; c < column + span; c++) edges[c] = top + size.rows;
        return { column, span, top, height: size.rows };
      }
      const raised = nextHigherEdge(edges, top);
      for (let c = column; c < column + run; c++) edges[c] = raised;
    }
  });
  return { tiles, height: Math.max(0, ...edges) };
}
