import { defineConfig, devices } from '@playwright/test';
import { appIds, DEFAULT_APP, outDirOf } from './scripts/apps/appList.mjs';
import { findChromium } from './scripts/browser/findChromium.mjs';

// E2E_PORT lets several checkouts run their journeys at once; each app is served on its own port.
const PORT = Number(process.env.E2E_PORT ?? 4179);

/**
 * Every app under apps/ and its e2e build, each served on its own port: each app runs its own
 * journeys (apps/<id>/journeys) and those every app must pass (tests/every-app); the runtime's
 * journeys (tests/e2e) run on the default app.
 */
const APPS = appIds(import.meta.dirname).map((id, index) => ({
  name: id,
  outDir: outDirOf(id),
  port: PORT + index,
  testMatch: [
    // Ids are folder names of lower-case letters, digits and dashes: nothing to escape.
    new RegExp(`/apps/${id}/journeys/.*\\.spec\\.ts$`),
    /\/tests\/every-app\/.*\.spec\.ts$/,
    ...(id === DEFAULT_APP ? [/\/tests\/e2e\/.*\.spec\.ts$/] : []),
  ],
}));

export default defineConfig({
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // Each app keeps the accessibility trees its every-app journeys compare against.
  expect: { toMatchAriaSnapshot: { pathTemplate: '{testDir}/apps/{projectName}/journeys/aria/{arg}{ext}' } },
  use: {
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
  projects: APPS.map((app) => ({ name: app.name, testDir: '.', testMatch: app.testMatch, use: { baseURL: `http://127.0.0.1:${app.port}` } })),
  // The journeys own their servers, even while `npm start` serves the same build; each is
  // `npm start`'s own, so they run under the headers and content security policy it sends.
  webServer: APPS.map((app) => ({
    command: `node scripts/server/serve.mjs`,
    env: { PORT: String(app.port), HOST: '127.0.0.1', DIST: app.outDir },
    url: `http://127.0.0.1:${app.port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
