/*
 * Loads the Zembrava description through the build loader and checks the finished configuration
 * against literal values, then checks the service settings separately. One configuration is loaded
 * at module level with a top-level await and shared by the tests, which reach into it by route
 * through the lookup helpers. Identity checks with toBe prove that records are shared, while
 * valueEquals compares two separate loads. The settings tests at the end use their own small
 * environment and don't touch the loaded configuration.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { entryByRoute, NoSuchElementError, resolveDashboardItems, screenByRoute } from '../../src/app/configLookup';
import type { DashboardScreenConfig, GalleryScreenConfig, GalleryTile, ScreenConfig } from '../../src/app/records';
import { readServiceSettings } from '../../src/app/serviceSettings';
import { valueEquals } from '../../src/app/valueEquals';
import { loadDescription } from '../../scripts/build/loadDescription';
import { selectedApp } from '../../scripts/build/selectedApp';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * Written out again here instead of imported, so a route changed in the description fails these
 * tests until it is changed here too.
 */
const ROUTES = {
  gallery: '/photogallery_1626489317_72f81b1ca7',
  dashboard1: '/dashboard_1635806596_887ba4e558',
  dashboard2: '/dashboard_1626488867_0f248d3f9a',
  about: '/about',
};

// Through the build's own loader: read, checked whole (pictures and fonts too), built.
const env = { VITE_STORE_HOST: 'https://store.test/' };
/**
 * The exclamation mark only quiets the type checker. If the loader returned no config, the lookups
 * below would run on undefined while the module loads, before any test.
 */
const buildAppConfig = async () => (await loadDescription(ROOT, selectedApp(ROOT, { APP: 'zembrava' }), env)).config!;
const config = await buildAppConfig();
/**
 * The cast is unchecked, so callers must pass a route that belongs to a dashboard.
 */
const dashboard = (route: string) => screenByRoute(config, route) as DashboardScreenConfig;
const gallery = screenByRoute(config, ROUTES.gallery) as GalleryScreenConfig;

describe('this app\u2019s description', () => {
  it('has the screens, drawer rows, items and pictures it declares, with no problem', async () => {
    expect((await loadDescription(ROOT, selectedApp(ROOT, { APP: 'zembrava' }), env)).problems).toEqual([]);
    expect(config.screens.map((e) => e.config.route)).toEqual([ROUTES.gallery, ROUTES.dashboard1, ROUTES.dashboard2, ROUTES.about]);
    expect(config.drawer.rows).toHaveLength(5);
    expect(resolveDashboardItems(config, dashboard(ROUTES.dashboard1))).toHaveLength(1);
    expect(resolveDashboardItems(config, dashboard(ROUTES.dashboard2)).map((i) => i.kind))
      .toEqual(['nativeAd', 'galleryTile', 'link', 'link']);
    expect(gallery.pictureSource.pictures).toHaveLength(20);
    expect(gallery.keywords).toHaveLength(147);
    expect(gallery.keywords.slice(0, 2)).toEqual(['compensation mesothelioma', 'mesothelioma attorney houston']);
    // Index 107 starts the picture titles, each present twice: 107 + 2 × 20 gives the 147 keywords
    // counted above.
    expect(gallery.keywords.slice(104, 109)).toEqual(['', 'photo', 'gallery', 'Zembrava  (20)', 'Zembrava  (20)']);
    expect(gallery.keywords.at(-1)).toBe('Zembrava  (1)');
  });

  it('names the pictures from 20 down to 1 with their share file names', () => {
    // The skipped slots make this index 4, so the title number is 20 - 4 = 16.
    const [first, , , , fifth] = gallery.pictureSource.pictures;
    expect(first.title).toBe('Zembrava  (20)');
    expect(first.fileName).toBe('Zembrava  (20).jpg');
    expect(first.image).toBe('downloaded_assets/photogallery_1626489317_72f81b1ca7/file_1635822645401.jpg');
    expect(fifth.title).toBe('Zembrava  (16)');
    expect(gallery.pictureSource.pictures.at(-1)?.title).toBe('Zembrava  (1)');
  });

  it('computes the gallery tile\u2019s count from the picture list', () => {
    // The tile is filed under the gallery's entry, keyed by the route of the dashboard that shows
    // it.
    const tile = entryByRoute(config, ROUTES.gallery).itemDefinitions.get(ROUTES.dashboard2) as GalleryTile;
    expect(tile.countText).toBe('20');
    expect(tile.target).toBe(gallery);
  });

  it('shares one object per sub-record wherever it is referenced', () => {
    const d2 = dashboard(ROUTES.dashboard2);
    const button = resolveDashboardItems(config, dashboard(ROUTES.dashboard1))[0];
    // Dropping the two dividers turns five rows into three screens, so indexes 1 and 2 are the
    // second dashboard and the gallery.
    const drawerScreens = config.drawer.rows.flatMap((r) => (r.kind === 'screen' ? [r.screen] : []));
    // The kind test narrows the union. An item of another kind makes the expression false, which
    // fails the identity check as well.
    expect(button.kind === 'screenButton' && button.target).toBe(d2);
    expect(drawerScreens[1]).toBe(d2);
    expect(drawerScreens[2]).toBe(gallery);
    const native = resolveDashboardItems(config, d2)[0];
    expect(native.kind === 'nativeAd' && native.dashboard).toBe(d2);
    expect(dashboard(ROUTES.dashboard1).theme).toBe(d2.theme);
    // Holds only if repeated calls hand back the same array, not merely equal items.
    expect(resolveDashboardItems(config, d2)).toBe(resolveDashboardItems(config, d2));
  });

  it('builds the store addresses from the configured host', () => {
    const links = resolveDashboardItems(config, dashboard(ROUTES.dashboard2)).flatMap((i) => (i.kind === 'link' ? [i.url] : []));
    expect(links).toEqual([
      'https://store.test/store/apps/details?id=com.zembrava.qeltor.dazozevezez',
      'https://store.test/store/apps/developer?id=qeltor',
    ]);
  });

  it('fails a lookup of a route no screen has with a no-such-element error', () => {
    expect(() => screenByRoute(config, '/dashboard_0000000000_0000000000')).toThrow(NoSuchElementError);
  });

  it('compares screen configs and pictures by value', async () => {
    const again = await buildAppConfig();
    const other = screenByRoute(again, ROUTES.gallery) as ScreenConfig;
    // Rules out a pass by identity: the next check must really compare contents.
    expect(other).not.toBe(gallery);
    expect(valueEquals(other, gallery)).toBe(true);
    expect(valueEquals(screenByRoute(again, ROUTES.dashboard1), dashboard(ROUTES.dashboard2))).toBe(false);
  });
});

describe('service settings', () => {
  it('falls back to safe defaults and never prints the signing key', () => {
    const s = readServiceSettings({ VITE_REPORT_SIGNING_KEY: 'a1b2c3d4' });
    expect(s.adUnitBanner).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(s.crashDsn).toBeUndefined();
    expect(s.reportSigningKey.reveal()).toBe('a1b2c3d4');
    // Looks for the first four characters only, so a partly masked key would fail too. Both string
    // conversion and JSON output are covered.
    expect(`${s.reportSigningKey}`).not.toContain('a1b2');
    expect(JSON.stringify(s)).not.toContain('a1b2');
  });
});
