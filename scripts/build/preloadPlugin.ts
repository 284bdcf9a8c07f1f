// Lists in the page's head what the first screen needs beyond the entry script, so the browser
// fetches it along with the HTML rather than once the entry has run: the chunks of the modules
// given (with their own static imports) as module preloads, and the font files given as preloads.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { startsAdSdk, usesAdsOrReports } from '../../src/app/adUnits';
import type { AppConfig, ScreenConfig } from '../../src/app/records';
import { isSampleFeed } from '../../src/platform/simulated/feed/samplePictures';
import { chunksOf, facadeOf, moduleId } from './bundleChunks';

export interface PreloadOptions {
  /** Source modules (relative to the project root) loaded on demand at start-up. */
  modules: string[];
  /** Emitted font files to preload, by name. */
  fonts: RegExp[];
}

// Each screen kind's module, as the runtime loads it on demand.
const SCREEN_MODULES: Readonly<Record<ScreenConfig['kind'], string>> = {
  gallery: 'src/shell/gallery/GalleryScreen.tsx',
  dashboard: 'src/shell/dashboard/DashboardScreen.tsx',
  about: 'src/shell/about/AboutScreen.tsx',
};

const FEED_SOURCE_MODULE = 'src/gallery/feedSource.ts';

/** The screen the app opens on without a splash. */
const openingScreen = (config: AppConfig) =>
  config.splash ? undefined : config.screens.find((entry) => entry.config.route === config.initialRoute)?.config;

/** The feed of a gallery the app opens on without a splash. */
const openingFeed = (config: AppConfig) => {
  const first = openingScreen(config);
  return first?.kind === 'gallery' ? first.feed : undefined;
};

/**
 * The module of what the app opens on: its splash (whose time fetches the screens' code), or
 * else its first screen.
 */
export function firstScreenModules(config: AppConfig): string[] {
  if (config.splash) return ['src/shell/splash/SplashScreen.tsx'];
  const first = openingScreen(config);
  if (!first) return [];
  // A feed gallery's source is its own chunk, asked for as the gallery first loads.
  return openingFeed(config) ? [SCREEN_MODULES.gallery, FEED_SOURCE_MODULE] : [SCREEN_MODULES[first.kind]];
}

/**
 * The code start-up waits for before the first screen beyond the entry: the ads manager and the
 * usage-report client where the description has ads or usage reports, the rate prompt and its
 * dialog's host where it has one.
 */
export function startServiceModules(config: AppConfig): string[] {
  return [
    ...(usesAdsOrReports(config) ? ['src/monetisation/ads/AdsManager.ts', 'src/telemetry/AnalyticsClient.ts'] : []),
    ...(config.ratePrompt.enabled ? ['src/monetisation/RatePrompt.ts', 'src/monetisation/RatePromptHost.tsx'] : []),
  ];
}

/**
 * The platform binding start-up loads, and on the preview's simulated phone its test ad network
 * where the ad SDK starts with the description (asked for at once, it would otherwise wait for
 * the phone's own code to ask). A feed gallery the app opens on reads its kept list from the
 * phone's files as it first loads, and the preview's sample feed answers its first request: both
 * come with the rest, not a round trip after it.
 */
export function platformModules(config: AppConfig, native: boolean): string[] {
  if (native) return ['src/platform/capacitor/CapacitorPhone.ts'];
  const feed = openingFeed(config);
  return [
    'src/platform/simulated/SimulatedPhone.ts',
    ...(startsAdSdk(config) ? ['src/platform/simulated/simulatedAds.ts'] : []),
    ...(feed ? ['src/platform/simulated/simulatedFiles.ts', ...(isSampleFeed(feed.url) ? ['src/platform/simulated/feed/sampleFeed.ts'] : [])] : []),
  ];
}

/** The chunks of `modules` and everything they import statically, the entry's own chunks left out. */
export function chunksToPreload(bundle: Rollup.OutputBundle, root: string, modules: string[]): string[] {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set(modules.map((m) => moduleId(root, m)));
  const entryChunks = new Set<string>();
  const visit = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next, into);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName, entryChunks);
  const found = new Set<string>();
  for (const c of chunks) {
    const facade = facadeOf(c);
    if (facade && wanted.has(facade)) visit(c.fileName, found);
  }
  if (found.size === 0) throw new Error(`preload: no chunk for ${modules.join(', ')}`);
  return [...found].filter((name) => !entryChunks.has(name));
}

export function preloadPlugin(options: PreloadOptions): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const tags: HtmlTagDescriptor[] = chunksToPreload(bundle, root, options.modules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
        const assets = Object.values(bundle).filter((o) => o.type === 'asset').map((o) => o.fileName);
        for (const pattern of options.fonts) {
          const file = assets.find((name) => pattern.test(name));
          if (!file) throw new Error(`preload: no font file matches ${pattern}`);
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file }, injectTo: 'head' });
        }
        return tags;
      },
    },
  };
}
