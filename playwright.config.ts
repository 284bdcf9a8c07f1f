import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/browser/findChromium.mjs';

// E2E_PORT lets several checkouts run their journeys at once.
const PORT = Number(process.env.E2E_PORT ?? 4179);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // Requests a service worker answers never reach page.route; the offline journey allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    // The journeys own their server, even while `npm start` serves the same build; it is
    // `npm start`'s own, so they run under the headers and content security policy it sends.
    command: `node scripts/server/serve.mjs`,
    env: { PORT: String(PORT), HOST: '127.0.0.1' },
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
