// The offline, installable web build: a Workbox service worker that precaches the app shell, every
// chunk and the built-in pictures with their thumbnails, and a web app manifest with the app's
// icons. The Capacitor build has all of its files on the device and gets neither.
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const LOGO = 'downloaded_assets/file_1635822697015.png';
const ICON_SIZES = [192, 512];
const iconFile = (size: number) => `icons/icon-${size}.png`;

/** The manifest's icons, drawn from the app's logo at build time. */
function appIconsPlugin(): Plugin {
  let root = '';
  return {
    name: 'zembrava-app-icons',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle() {
      for (const size of ICON_SIZES) {
        const source = await sharp(path.join(root, LOGO)).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
        this.emitFile({ type: 'asset', fileName: iconFile(size), source });
      }
    },
  };
}

export function pwaPlugins(): Plugin[] {
  return [
    appIconsPlugin(),
    ...VitePWA({
      // Registered by the app itself (src/shell/serviceWorker.ts), never on a device.
      injectRegister: false,
      manifest: {
        name: 'Zembrava',
        short_name: 'Zembrava',
        description: 'Wallpaper gallery',
        lang: 'en-US',
        display: 'standalone',
        orientation: 'portrait',
        // The app bar's colour, and the splash screen's background.
        theme_color: '#000000',
        background_color: '#f8f8f8',
        icons: ICON_SIZES.map((size) => ({ src: iconFile(size), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
      },
      workbox: {
        // woff2 only: every browser that runs a service worker takes it, so the .woff copies are never fetched.
        globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,svg}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The first visit is served offline too, without waiting for a reload. A new version waits
        // until a launch takes it over (src/shell/update/VersionWatch.ts) or the user accepts it,
        // so a running page does not lose its chunks under it.
        clientsClaim: true,
      },
    }),
  ];
}
