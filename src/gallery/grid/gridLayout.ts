/** Where the square tiles of a grid sit, so only the rows on screen need to exist. */
export interface GridLayout {
  readonly columns: number;
  readonly spacing: number;
  readonly tileSize: number;
  /** Tile plus the spacing below it. */
  readonly rowStride: number;
}

export function gridLayout(width: number, columns: number, spacing: number): GridLayout {
  const tileSize = Math.max(0, (width - spacing * (columns - 1)) / columns);
  return { columns, spacing, tileSize, rowStride: tileSize + spacing };
}

export function contentHeight(layout: GridLayout, count: number): number {
  const rows = Math.ceil(count / layout.columns);
  return rows === 0 ? 0 : rows * layout.tileSize + (rows - 1) * layout.spacing;
}

export function tileOffset(layout: GridLayout, index: number): { left: number; top: number } {
  const column = index % layout.columns;
  const row = Math.floor(index / layout.columns);
  return { left: column * layout.rowStride, top: row * layout.rowStride };
}

/** Indices [start, end) of the tiles within the viewport, plus `overscanRows` rows either side. */
export function visibleRange(
  layout: GridLayout, count: number, scrollTop: number, viewportHeight: number, overscanRows = 2,
): { start: number; end: number } {
  if (layout.rowStride <= 0 || count === 0) return { start: 0, end: 0 };
  const firstRow = Math.max(0, Math.floor(scrollTop / layout.rowStride) - overscanRows);
  const lastRow = Math.ceil((scrollTop + viewportHeight) / layout.rowStride) + overscanRows;
  return { start: Math.min(count, firstRow * layout.columns), end: Math.min(count, lastRow * layout.columns) };
}
