/*
 * Lays the dashboard's items out as absolutely positioned tiles. The grid state holds items, sizes
 * and keys in parallel lists, and placeTiles turns the sizes into positions on every render, so
 * the remaining tiles are placed anew once a card has been removed.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { DashboardScreenConfig } from '../../app/records';
import { resolveDashboardItems } from '../../app/configLookup';
import { useAppConfig } from '../../core/AppContexts';
import { DashboardItemView } from './DashboardItemView';
import { createGridState, withoutItem } from './gridState';
import { placeTiles } from './tilePlacement';

/** The staggered grid of a shown dashboard: square cells of the grid's width over its columns. */
export function DashboardGrid({ config }: { config: DashboardScreenConfig }) {
  const app = useAppConfig();
  // Each shown dashboard starts from the resolved items again, so a removed card comes back next time.
  const [grid, setGrid] = useState(() => createGridState(resolveDashboardItems(app, config)));
  const layout = placeTiles(grid.sizes, config.columns);
  // Vertical measures use the cell length because a percentage height would not follow the width.
  // At 360px wide with 4 columns a cell is 90px, so 2 cells are 180px.
  const cells = (n: number) => `calc(var(--cell) * ${n})`;
  const fraction = (n: number) => `${(n / config.columns) * 100}%`;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', pt: 'var(--status-inset)' }}>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box sx={{ position: 'relative', '--cell': `calc(100cqw / ${config.columns})`, height: cells(layout.height) }}>
          {grid.items.map((item, i) => {
            const tile = layout.tiles[i];
            // Taken from the state, not the index: indexes shift after a removal, and React would
            // then give the removed card's state to its neighbour.
            const key = grid.keys[i];
            return (
              <Box
                key={key}
                data-tile={item.kind}
                sx={{ position: 'absolute', left: fraction(tile.column), width: fraction(tile.span), top: cells(tile.top), height: cells(tile.height) }}
              >
                <DashboardItemView item={item} onRemove={() => setGrid((g) => withoutItem(g, key))} />
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
