/// <reference types="vitest/config" />
import zlib from 'node:zlib';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetsPlugin } from './scripts/assetsPlugin.ts';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { firstFramePlugin } from './scripts/build/firstFramePlugin.ts';
import { preloadPlugin } from './scripts/build/preloadPlugin.ts';
import { pwaPlugins } from './scripts/build/pwaPlugins.ts';

// The first screen's platform binding (loaded on demand, as the other one must not be in the
// bundle) and the font its text starts with.
const firstScreenPreload = (mode: string) =>
  preloadPlugin({
    modules: [mode === 'capacitor' ? 'src/platform/capacitor/CapacitorPhone.ts' : 'src/platform/simulated/SimulatedPhone.ts'],
    fonts: [/roboto-latin-300-normal-[\w-]+\.woff2$/],
  });

// Brotli and gzip twins of every compressible file of 1 KiB or more, for any static host to serve.
const compressed = () =>
  compression({
    include: /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml|wasm)$/i,
    threshold: 1024,
    algorithms: [defineAlgorithm('brotliCompress', { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }), defineAlgorithm('gzip', { level: 9 })],
    logLevel: 'silent',
  });

// `--mode capacitor` builds the app the phone projects package: files on the device, no service
// worker, no manifest, nothing precompressed.
export default defineConfig(({ mode }) => ({
  plugins: [react(), assetsPlugin(), firstScreenPreload(mode), firstFramePlugin(), ...(mode === 'capacitor' ? [] : [...pwaPlugins(), compressed()])],
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
  worker: { format: 'es' },
  preview: { port: 5173, strictPort: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
  },
}));
