import type { DashboardItem, TileSize } from '../../app/records';

/**
 * A shown dashboard's own copy of its items and, in the same order, their sizes. `keys`
 * holds each item's place in the resolved list: it names the card even when one definition
 * is listed twice.
 */
export interface GridState {
  readonly items: readonly DashboardItem[];
  readonly sizes: readonly TileSize[];
  readonly keys: readonly number[];
}

export function createGridState(items: readonly DashboardItem[]): GridState {
  return { items: [...items], sizes: items.map((item) => item.tileSize), keys: items.map((_, i) => i) };
}

/** The state without the item of `key`, from every list; the same state when it holds no such item. */
export function withoutItem(state: GridState, key: number): GridState {
  const index = state.keys.indexOf(key);
  if (index < 0) return state;
  const keep = <T,>(list: readonly T[]) => list.filter((_, i) => i !== index);
  return { items: keep(state.items), sizes: keep(state.sizes), keys: keep(state.keys) };
}
