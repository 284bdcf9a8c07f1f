import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { startStaticServer, type StaticServer } from '../../scripts/server/staticServer.mjs';
import { test, expect } from './fixtures';

// A build of its own under `npm start`'s server, so the journey can deploy a new one over it.
let dir: string;
let server: StaticServer;

test.use({ serviceWorkers: 'allow' });
test.beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zv-deploy-'));
  await cp('dist', dir, { recursive: true });
  server = await startStaticServer({ dir });
});
test.afterEach(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

/** A new build over the served one: a page that says its number, and a worker that precaches it. */
async function deploy(version: number): Promise<void> {
  const file = (name: string) => path.join(dir, name);
  const page = await readFile(file('index.html'), 'utf8');
  await writeFile(file('index.html'), page.replace('</head>', `<meta name="zembrava-build" content="${version}"></head>`));
  const worker = await readFile(file('sw.js'), 'utf8');
  await writeFile(file('sw.js'), worker.replace(/(url:"index\.html",revision:")[^"]*"/, `$1build-${version}"`));
  // Their compressed twins are the old build's.
  await Promise.all(['index.html', 'sw.js'].flatMap((name) => [`${name}.br`, `${name}.gz`]).map((name) => rm(file(name), { force: true })));
}

/** The build number the page says, or null for the first build. */
const build = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="zembrava-build"]')?.getAttribute('content') ?? null).catch(() => 'loading');

/** Opens the app on the journey's server, past its splash, once the service worker serves it. */
async function launch(page: Page, passSplash: () => Promise<void>): Promise<void> {
  await page.goto(`${server.url}/`);
  await passSplash();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
}

/** The app goes to the background and comes back to the front. */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

const offer = (page: Page) => page.getByText('A new version is available');

test('a running session that finds a new version offers it, keeps going, and loads it on RELOAD', async ({ phone, page }) => {
  await phone.installClock();
  await launch(page, () => phone.passSplash());
  await deploy(2);
  await comeBack(page);
  await expect(offer(page)).toBeVisible();
  // Nothing reloads under the user's hands: the old version runs on.
  await page.clock.fastForward(60_000);
  expect(await build(page)).toBeNull();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();

  await page.getByRole('button', { name: 'RELOAD' }).click();
  await expect.poll(() => build(page)).toBe('2');
  await phone.passSplash();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
});

test('a relaunch starts the new version, in a second tab too, and the tab still open is offered it', async ({ phone, page, context }) => {
  await phone.installClock();
  // Opened before the new build arrives, as a tab the user already has.
  const second = await context.newPage();
  await launch(page, () => phone.passSplash());
  await deploy(2);
  await comeBack(page);
  await expect(offer(page)).toBeVisible();

  await second.goto(`${server.url}/`);
  await expect.poll(() => build(second)).toBe('2');
  await expect(second.locator('[data-route="/"]')).toBeVisible();
  expect(await build(page)).toBeNull();
  await expect(offer(page)).toBeVisible();
  await second.close();

  await page.reload();
  await expect.poll(() => build(page)).toBe('2');
  await phone.passSplash();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(offer(page)).toHaveCount(0);
});
