/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetsPlugin } from './scripts/assetsPlugin.ts';
import { compressPlugin } from './scripts/build/compressPlugin.ts';
import { firstFramePlugin } from './scripts/build/firstFramePlugin.ts';
import { preloadPlugin } from './scripts/build/preloadPlugin.ts';
import { pwaPlugins } from './scripts/build/pwaPlugins.ts';
import { securityHeadersPlugin } from './scripts/build/securityHeadersPlugin.ts';
import { serviceSettingsPlugin } from './scripts/build/serviceSettingsPlugin.ts';

// The first screen's platform binding (loaded on demand, as the other one must not be in the
// bundle) and the font its text starts with.
const firstScreenPreload = (mode: string) =>
  preloadPlugin({
    modules: [mode === 'capacitor' ? 'src/platform/capacitor/CapacitorPhone.ts' : 'src/platform/simulated/SimulatedPhone.ts'],
    fonts: [/roboto-latin-300-normal-[\w-]+\.woff2$/],
  });

// `--mode capacitor` builds the app the phone projects package: files on the device, no service
// worker, no manifest, nothing precompressed.
export default defineConfig(({ mode }) => ({
  plugins: [serviceSettingsPlugin(), react(), assetsPlugin(), firstScreenPreload(mode), firstFramePlugin(), ...(mode === 'capacitor' ? [] : [...pwaPlugins(), compressPlugin(), securityHeadersPlugin()])],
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
