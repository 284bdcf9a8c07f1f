/// <reference types="vitest/config" />
import path from 'node:path';
import zlib from 'node:zlib';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { assetsPlugin, thumbRelOf } from './scripts/assetsPlugin.ts';
import { appModulesPlugin, fontFaces, recordsOf } from './scripts/build/appModulesPlugin.ts';
import { compileHintPlugin } from './scripts/build/compileHintPlugin.ts';
import { firstFramePlugin } from './scripts/build/firstFramePlugin.ts';
import { descriptionPlugin } from './scripts/build/descriptionPlugin.ts';
import { inlineStylesPlugin } from './scripts/build/inlineStylesPlugin.ts';
import { hasErrors, loadDescription, problemLines } from './scripts/build/loadDescription.ts';
import { nativeAppPlugin } from './scripts/build/nativeAppPlugin.ts';
import { pagePlugin } from './scripts/build/pagePlugin.ts';
import { pictureUses } from './scripts/build/pictureRoles.ts';
import { firstScreenModules, platformModules, preloadPlugin, startServiceModules } from './scripts/build/preloadPlugin.ts';
import { feedUrlsOf } from './scripts/build/feedUrls.ts';
import { pwaPlugins } from './scripts/build/pwaPlugins.ts';
import { sampleFeedPlugin } from './scripts/build/sampleFeedPlugin.ts';
import { DEFAULT_APP, selectedApp } from './scripts/build/selectedApp.ts';
import { securityHeadersPlugin } from './scripts/build/securityHeadersPlugin.ts';
import { serviceSettingsPlugin } from './scripts/build/serviceSettingsPlugin.ts';

const root = import.meta.dirname;

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

function orStop<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    return stop((error as Error).message);
  }
}

// Brotli and gzip twins of every compressible file of 1 KiB or more, for any static host to serve.
const compressed = () =>
  compression({
    include: /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|wasm)$/i,
    threshold: 1024,
    algorithms: [defineAlgorithm('brotliCompress', { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }), defineAlgorithm('gzip', { level: 9 })],
    logLevel: 'silent',
  });

// APP=<id> picks the app (apps/<id>/, default zembrava); the page, manifest, fonts, glyphs and
// pictures are made from its description. Unit tests run against the default app.
// `--mode capacitor` builds the app the phone projects package: files on the device, no service
// worker, no manifest, nothing precompressed.
export default defineConfig(async ({ mode }): Promise<UserConfig> => {
  const app = orStop(() => selectedApp(root, mode === 'test' ? { APP: DEFAULT_APP } : process.env));
  const env = { ...loadEnv(mode, root, 'VITE_'), ...process.env };
  const loaded = await loadDescription(root, app, env);
  // The description's problems are the author's to read: one line each, no stack, and the build stops.
  for (const line of problemLines(loaded)) console.warn(line);
  if (hasErrors(loaded)) stop(`The description of '${app.id}' has errors: nothing was built.`);
  const description = loaded.config!;
  const thumbUrl = (asset: string) => `/${thumbRelOf(asset)}`;
  const fonts = fontFaces(recordsOf(description).styles, root);
  return {
    plugins: [
      descriptionPlugin(root, loaded, () => loadDescription(root, app, env)),
      serviceSettingsPlugin(),
      react(),
      appModulesPlugin(description, fonts, root),
      // On a phone the status bar's height is the system's; the preview's simulated phone has its own.
      pagePlugin(description, thumbUrl, mode === 'capacitor' ? { statusInset: 'env(safe-area-inset-top, 0px)' } : {}),
      assetsPlugin({ appDir: app.dir, uses: pictureUses(description) }),
      // The first screen's platform binding (loaded on demand, as the other one must not be in the
      // bundle), the services start-up waits for, the first screen's own code where the app opens
      // without a splash, and the fonts its text is set in.
      preloadPlugin({
        modules: [...platformModules(description, mode === 'capacitor'), ...startServiceModules(description), ...firstScreenModules(description)],
        fonts: fonts.map((face) => face.latinFile),
      }),
      // The viewer's code, run as it opens and on its taps (the crop's among them), and the preview's file store.
      compileHintPlugin(['src/gallery/viewer/PictureViewer.tsx', ...(mode === 'capacitor' ? [] : ['src/platform/simulated/simulatedFiles.ts'])]),
      ...(mode === 'capacitor'
        ? [nativeAppPlugin(description, app, root), securityHeadersPlugin({ inPage: true, feedUrls: feedUrlsOf(description) })]
        : [sampleFeedPlugin(), ...pwaPlugins(description, app.dir), compressed(), securityHeadersPlugin({ feedUrls: feedUrlsOf(description) })]),
      // Last: they rework the page as the others leave it (the manifest link included).
      firstFramePlugin({ localFiles: mode === 'capacitor' }),
      inlineStylesPlugin(),
    ],
    // Fonts stay files: inlined into the stylesheet they would hold back the first frame.
    build: { target: 'es2022', chunkSizeWarningLimit: 900, assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined) },
    worker: { format: 'es' },
    preview: { port: 5173, strictPort: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'apps/*/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/testSetup.ts'],
    },
    cacheDir: path.join(root, 'node_modules/.vite', app.id),
  };
});
