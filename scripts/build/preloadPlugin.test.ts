import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { readServiceSettings } from '../../src/app/serviceSettings';
import { buildAppConfig } from '../../src/app/testing/defaultApp';
import { chunksToPreload, platformModules, startServiceModules } from './preloadPlugin';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry }) as unknown as Rollup.OutputChunk;

// The entry shares a vendor chunk with the platform chunk; the platform chunk has one of its own too.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', '/app/index.html', ['assets/vendor.js'], true),
    chunk('assets/vendor.js', null),
    chunk('assets/SimulatedPhone.js', '/app/src/platform/simulated/SimulatedPhone.ts', ['assets/vendor.js', 'assets/ports.js']),
    chunk('assets/ports.js', null, ['assets/vendor.js']),
    chunk('assets/Gallery.js', '/app/src/gallery/GalleryScreen.tsx', ['assets/ports.js']),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

describe('the first screen preloads', () => {
  it("list the module's chunk and its own imports, never what the entry already loads", () => {
    expect(chunksToPreload(bundle, '/app', ['src/platform/simulated/SimulatedPhone.ts'])).toEqual(['assets/SimulatedPhone.js', 'assets/ports.js']);
  });

  it('stop the build when the module has no chunk, rather than preload nothing', () => {
    expect(() => chunksToPreload(bundle, '/app', ['src/platform/capacitor/CapacitorPhone.ts'])).toThrow(/no chunk/);
  });
});

describe('the services start-up waits for', () => {
  const app = buildAppConfig(readServiceSettings({}));
  const quiet = { ...app, interstitialUnits: [], bannerUnits: [], nativeUnits: [], analytics: { ...app.analytics, enabled: false }, ratePrompt: { ...app.ratePrompt, enabled: false } };
  it.each([
    ['ads, usage reports and a rate prompt (with its host)', app, 4],
    ['usage reports alone', { ...quiet, analytics: app.analytics }, 2],
    ['a banner alone', { ...quiet, bannerUnits: app.bannerUnits }, 2],
    ['a rate prompt (with its host) alone', { ...quiet, ratePrompt: app.ratePrompt }, 2],
    ['none of them', quiet, 0],
  ])('are preloaded with %s', (_name, config, count) => {
    expect(startServiceModules(config)).toHaveLength(count);
  });
});

describe('the platform code preloaded', () => {
  const app = buildAppConfig(readServiceSettings({}));
  const quiet = { ...app, interstitialUnits: [], bannerUnits: [], nativeUnits: [] };
  const NETWORK = 'src/platform/simulated/simulatedAds.ts';
  it.each([
    ['interstitials and banners', app, true],
    ['a banner alone', { ...quiet, bannerUnits: app.bannerUnits }, true],
    ['an interstitial alone', { ...quiet, interstitialUnits: app.interstitialUnits }, true],
    // Native ads are asked for by the screens that show them, not at start.
    ['native ads alone', { ...quiet, nativeUnits: app.nativeUnits }, false],
    ['no ads', quiet, false],
  ])("holds the preview's ad network with %s", (_name, config, network) => {
    expect(platformModules(config, false)).toEqual(['src/platform/simulated/SimulatedPhone.ts', ...(network ? [NETWORK] : [])]);
  });

  it('is the native binding alone in the device build', () => {
    expect(platformModules(app, true)).toEqual(['src/platform/capacitor/CapacitorPhone.ts']);
  });

  // An app that opens on a feed gallery, without a splash: its first load reads the kept list and asks the feed.
  const FILES = 'src/platform/simulated/simulatedFiles.ts';
  const SAMPLE_FEED = 'src/platform/simulated/feed/sampleFeed.ts';
  const gallery = app.screens.find((entry) => entry.config.kind === 'gallery')!.config;
  const opensOn = (feed: { url: string } | undefined, splash = false) => ({
    ...quiet,
    splash: splash ? app.splash : undefined,
    initialRoute: gallery.route,
    screens: app.screens.map((entry) => (entry.config === gallery ? { ...entry, config: { ...gallery, feed } } : entry)),
  }) as typeof app;
  it.each([
    ["the preview's sample feed", opensOn({ url: 'https://feed.preview.invalid/pictures.json' }), [FILES, SAMPLE_FEED]],
    ['a feed of its own', opensOn({ url: 'https://example.com/pictures.json' }), [FILES]],
    ['built-in pictures', opensOn(undefined), []],
    ['a feed behind its splash', opensOn({ url: 'https://feed.preview.invalid/pictures.json' }, true), []],
  ])('holds the phone\'s files and the answering feed for a first gallery with %s', (_name, config, modules) => {
    expect(platformModules(config, false)).toEqual(['src/platform/simulated/SimulatedPhone.ts', ...modules]);
  });
});
