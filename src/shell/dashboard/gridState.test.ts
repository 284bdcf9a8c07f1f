/*
 * Covers the two stages behind a dashboard's list: resolving its items to shared definition
 * objects, and the per-showing grid state from which cards are removed. Because the resolved
 * objects are shared, the tests compare identity and check that a removal leaves the source list
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { entryByRoute, resolveDashboardItems } from '../../app/configLookup';
import type { DashboardScreenConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildSampleConfig, SAMPLE_ROUTES as ROUTES } from '../../app/testing/sampleApp';
import { createGridState, withoutItem } from './gridState';

const app = buildSampleConfig(readServiceSettings({}));
const dashboard2 = entryByRoute(app, ROUTES.dashboard2).config as DashboardScreenConfig;
const dashboard1 = entryByRoute(app, ROUTES.dashboard1).config as DashboardScreenConfig;

describe('dashboard items', () => {
  it('resolve once to the very objects their owners define', () => {
    const items = resolveDashboardItems(app, dashboard2);
    // The second call returns the same array, so changing it in place would affect later showings.
    expect(resolveDashboardItems(app, dashboard2)).toBe(items);
    const owners = entryByRoute(app, ROUTES.dashboard2).itemDefinitions;
    expect(items[0]).toBe([...owners.values()].find((item) => item.kind === 'nativeAd'));
    expect(items[1]).toBe(entryByRoute(app, ROUTES.gallery).itemDefinitions.get(ROUTES.dashboard2));
    expect(items.map((i) => i.kind)).toEqual(['nativeAd', 'galleryTile', 'link', 'link']);
  });

  it('share one object when a definition is referenced from elsewhere', () => {
    const [button] = resolveDashboardItems(app, dashboard1);
    expect(button).toBe(entryByRoute(app, ROUTES.dashboard2).itemDefinitions.get('more'));
    // The kind check narrows the union so that target can be read; another kind yields false and
    // fails.
    expect(button.kind === 'screenButton' && button.target).toBe(dashboard2);
  });
});

describe('grid state', () => {
  it('keeps its own lists, so a removal leaves the resolved items and other dashboards alone', () => {
    const resolved = resolveDashboardItems(app, dashboard2);
    const shown = createGridState(resolved);
    const again = createGridState(resolved);
    const removed = withoutItem(shown, 0);

    expect(removed.items).toEqual(resolved.slice(1));
    expect(removed.sizes).toEqual(resolved.slice(1).map((i) => i.tileSize));
    // Keys are the starting positions and are not renumbered: taking 0 out of 0 to 3 leaves 1, 2
    // and 3.
    expect(removed.keys).toEqual([1, 2, 3]);
    expect(resolved).toHaveLength(4);
    expect(again.items).toHaveLength(4);
    expect(again.items[1]).toBe(resolved[1]);
  });

  it('removes only the named card when one definition is listed twice', () => {
    const [nativeCard, tile] = resolveDashboardItems(app, dashboard2);
    // The tile sits at keys 0 and 2, so removing by object could not tell the two apart; removing
    // key 2 drops just the last.
    const shown = withoutItem(createGridState([tile, nativeCard, tile]), 2);
    expect(shown.items).toEqual([tile, nativeCard]);
    expect(shown.keys).toEqual([0, 1]);
  });

  it('is unchanged when asked to remove an item it does not hold', () => {
    const shown = withoutItem(createGridState(resolveDashboardItems(app, dashboard2)), 0);
    // Key 0 is already gone. Returning the same object lets React skip a needless update.
    expect(withoutItem(shown, 0)).toBe(shown);
  });
});
