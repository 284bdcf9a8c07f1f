/*
 * Runs a sample description through validation and then the build, and checks the records that
 * come out. A case may alter the raw description first, so what gets built has still passed the
 * checks that the builder relies on. Many assertions use toBe, because one shared object per
 * screen or theme is part of the contract and an equal copy would not do.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/Navigator';
import { entryByRoute, resolveDashboardItems, screenByRoute } from '../configLookup';
import type { DashboardScreenConfig } from '../records';
import { readServiceSettings } from '../serviceSettings';
import { sampleDescription } from '../testing/sampleDescription';
import { buildAppConfig } from './buildAppConfig';
import { validateDescription } from './validateDescription';

const settings = readServiceSettings({ VITE_STORE_HOST: 'https://store.example' });
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each case reaches into the description as JSON
function configOf(change: (d: any) => void = () => {}) {
  const raw = sampleDescription();
  change(raw);
  const { description, problems } = validateDescription(raw);
  // An error fails the case here, before the build; problems of other levels are let through. It
  // also backs the non-null assertion on the next line.
  expect(problems.filter((p) => p.level === 'error')).toEqual([]);
  return buildAppConfig(description!, settings);
}

describe('the About action', () => {
  it('opens the about screen at whatever route it has', () => {
    const config = configOf((d) => {
      d.screens[3].route = '/credits';
    });
    // Looked up on another screen than the one whose route was changed, so the action must have
    // taken its route from the about screen itself.
    const about = screenByRoute(config, '/home').actions.find((a) => a.label === 'About')!;
    const navigator = new Navigator('/home');
    about.handler({ navigator });
    expect(navigator.routes.at(-1)?.name).toBe('/credits');
  });

  it('is left out where the description has no about screen', () => {
    const config = configOf((d) => {
      // Index 3 is the about screen, as in the case above.
      d.screens.splice(3, 1);
    });
    expect(screenByRoute(config, '/pictures').actions.map((a) => a.label)).toEqual(['Search']);
  });
});

describe('records built from a description', () => {
  it('are one object wherever the description names them', () => {
    const config = configOf();
    const more = screenByRoute(config, '/more') as DashboardScreenConfig;
    const [button] = resolveDashboardItems(config, screenByRoute(config, '/home') as DashboardScreenConfig);
    const [native, tile] = resolveDashboardItems(config, more);
    // The kind test narrows the union for the compiler, and for an item of another kind it yields
    // false, which fails the assertion.
    expect(button.kind === 'screenButton' && button.target).toBe(more);
    expect(native.kind === 'nativeAd' && native.dashboard).toBe(more);
    expect(tile.kind === 'galleryTile' && tile.target).toBe(screenByRoute(config, '/pictures'));
    expect(config.drawer.rows.flatMap((r) => (r.kind === 'screen' ? [r.screen] : []))).toEqual([screenByRoute(config, '/home'), more, screenByRoute(config, '/pictures')]);
    // The toEqual above compares contents and would accept a copy; this shows that the row holds
    // the very same record.
    expect(config.drawer.rows.flatMap((r) => (r.kind === 'screen' ? [r.screen] : []))[1]).toBe(more);
    // Two screens that name the same colour scheme share the derived theme too.
    const themed = configOf((d) => (d.screens[1].theme = { colourScheme: 'app' }));
    // Guards the next line, where two missing themes would also count as identical.
    expect(themed.screens[1].config.theme).toBeDefined();
    expect(themed.screens[1].config.theme).toBe(themed.screens[2].config.theme);
  });

  it('keep the ownership the item references rely on', () => {
    const config = configOf();
    // The tile shown on '/more' is stored with the gallery it opens, under the dashboard's route,
    // while the button shown on '/home' is stored with '/more' under its own id.
    expect(entryByRoute(config, '/pictures').itemDefinitions.get('/more')?.kind).toBe('galleryTile');
    expect(entryByRoute(config, '/more').itemDefinitions.get('more')?.kind).toBe('screenButton');
    // Order and further keys do not matter here.
    expect([...entryByRoute(config, '/more').itemDefinitions.keys()]).toEqual(expect.arrayContaining(['rate', 'site', 'more']));
  });

  it('count the gallery pictures for its tile and name shared files after the title', () => {
    const config = configOf();
    const [, tile] = resolveDashboardItems(config, screenByRoute(config, '/more') as DashboardScreenConfig);
    expect(tile.kind === 'galleryTile' && tile.countText).toBe('2');
    const gallery = screenByRoute(config, '/pictures');
    expect(gallery.kind === 'gallery' && gallery.pictureSource.pictures.map((p) => p.fileName)).toEqual(['One.jpg', 'Second.jpg']);
  });

  it('turn store links into the configured store\'s pages and ad formats into units', () => {
    const config = configOf();
    const links = resolveDashboardItems(config, screenByRoute(config, '/more') as DashboardScreenConfig).flatMap((i) => (i.kind === 'link' ? [i.url] : []));
    expect(links).toEqual(['https://store.example/store/apps/details?id=com.example.sample', 'https://example.com/']);
    expect(screenByRoute(config, '/about')).toMatchObject({ developerPageUrl: 'https://store.example/store/apps/developer?id=sampler' });
    // Replaces the whole ads section, so a format that is not mentioned has to count as switched
    // off.
    expect(configOf((d) => (d.ads = { banner: true })).interstitialUnits).toEqual([]);
    // The description just switches the format on; the unit id comes from the service settings.
    expect(configOf((d) => (d.ads = { banner: true })).bannerUnits).toEqual([{ unitId: settings.adUnitBanner }]);
  });

  it('word the fixed texts as the description says, in English elsewhere', () => {
    const config = configOf((d) => (d.texts = { wallpaperSet: 'Hintergrund gesetzt' }));
    expect(config.texts.wallpaperSet).toBe('Hintergrund gesetzt');
    expect(config.texts.setAsWallpaper).toBe('SET AS WALLPAPER');
  });
});
