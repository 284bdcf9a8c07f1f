// The offline, installable web build: a Workbox service worker that precaches the app shell, every
// chunk and the built-in pictures with their thumbnails, and a web app manifest with the app's
// icons. The Capacitor build has all of its files on the device and gets neither.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { AppConfig } from '../../src/app/records';
import { SAMPLE_FEED_DIR } from '../../src/platform/simulated/feed/samplePictures.ts';
import { feedUrlsOf } from './feedUrls';
import { launchColour, themeColour } from './pagePlugin';
import { feedOrigins } from './securityHeaders';

const ICON_SIZES = [192, 512];
const iconFile = (size: number) => `icons/icon-${size}.png`;

/** The picture the installed app is known by: the description's app icon, else its splash logo. */
export function appIconOf(config: AppConfig): string | undefined {
  return config.appIcon ?? config.splash?.logoImage;
}

/** The manifest's icons, drawn from the app's icon at build time. */
function appIconsPlugin(icon: string): Plugin {
  return {
    name: 'app-icons',
    apply: 'build',
    async generateBundle() {
      for (const size of ICON_SIZES) {
        const source = await sharp(icon).resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).png({ compressionLevel: 9 }).toBuffer();
        this.emitFile({ type: 'asset', fileName: iconFile(size), source });
      }
    },
  };
}

const FEED_PICTURES_SCRIPT = 'feed-pictures-sw.js';
/** The feeds' pictures the service worker keeps: at most this many, and this many bytes. */
export const FEED_PICTURE_CACHE = { maxEntries: 300, maxBytes: 80 * 1024 * 1024 } as const;

/** The service worker's keeper of feed pictures (scripts/build/sw/), with the feeds' hosts written in. */
function feedPicturesPlugin(config: AppConfig): Plugin {
  return {
    name: 'feed-pictures-sw',
    apply: 'build',
    generateBundle() {
      const options = { origins: feedOrigins(feedUrlsOf(config)), localPrefix: `/${SAMPLE_FEED_DIR}/`, ...FEED_PICTURE_CACHE };
      const body = readFileSync(path.join(import.meta.dirname, 'sw', 'feedPictureCache.js'), 'utf8');
      this.emitFile({ type: 'asset', fileName: FEED_PICTURES_SCRIPT, source: `self.feedPictureCacheOptions = ${JSON.stringify(options)};\n${body}` });
    },
  };
}

export function pwaPlugins(config: AppConfig, appDir: string): Plugin[] {
  const icon = appIconOf(config);
  return [
    ...(icon ? [appIconsPlugin(path.join(appDir, icon))] : []),
    feedPicturesPlugin(config),
    ...VitePWA({
      // Registered by the app itself (src/shell/serviceWorker.ts), never on a device.
      injectRegister: false,
      manifest: {
        name: config.appName,
        short_name: config.appName,
        description: config.appName,
        lang: 'en-US',
        display: 'standalone',
        orientation: 'portrait',
        // The app bar's colour, and what the system shows while the app starts.
        theme_color: themeColour(config),
        background_color: launchColour(config),
        icons: (icon ? ICON_SIZES : []).map((size) => ({ src: iconFile(size), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
      },
      workbox: {
        // woff2 only: every browser that runs a service worker takes it, so the .woff copies are never fetched.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,svg}'],
        // The sample feed's pictures are a feed's: kept once seen, by the script below, not precached.
        globIgnores: [`${SAMPLE_FEED_DIR}/**`, FEED_PICTURES_SCRIPT],
        importScripts: [FEED_PICTURES_SCRIPT],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The first visit is served offline too, without waiting for a reload. A new version waits
        // until a launch takes it over (src/shell/update/VersionWatch.ts) or the user accepts it,
        // so a running page does not lose its chunks under it.
        clientsClaim: true,
      },
    }),
  ];
}
