import type { DashboardItem, TileSize } from '../../app/records';

/** A shown dashboard's own copy of its items and, in the same order, their sizes. */
export interface GridState {
  readonly items: readonly DashboardItem[];
  readonly sizes: readonly TileSize[];
}

export function createGridState(items: readonly DashboardItem[]): GridState {
  return { items: [...items], sizes: items.map((item) => item.tileSize) };
}

/** The state without `item`, from both lists; the same state when it holds no such item. */
export function withoutItem(state: GridState, item: DashboardItem): GridState {
  const index = state.items.indexOf(item);
  if (index < 0) return state;
  return {
    items: state.items.filter((_, i) => i !== index),
    sizes: state.sizes.filter((_, i) => i !== index),
  };
}
