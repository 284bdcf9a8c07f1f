import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { outDirOf } from '../../scripts/apps/appList.mjs';
import { startStaticServer, type StaticServer } from '../../scripts/server/staticServer.mjs';
import { test, expect } from '../e2e/fixtures';
import { launch, passDialogs, tabTo } from './appWalk';
import { checkView } from './screenChecks';

// The project's own build (each project is one app) under a server of the journey's, so that a
// new build can be put over it.
let dir: string;
let server: StaticServer;

test.use({ serviceWorkers: 'allow' });
test.beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zv-offer-'));
  await cp(outDirOf(test.info().project.name), dir, { recursive: true });
  server = await startStaticServer({ dir });
});
test.afterEach(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

/** A new build over the served one: its page marked, and a worker that precaches it anew. */
async function deploy(): Promise<void> {
  const file = (name: string) => path.join(dir, name);
  await writeFile(file('index.html'), (await readFile(file('index.html'), 'utf8')).replace('</head>', '<meta name="zv-build" content="2"></head>'));
  const worker = await readFile(file('sw.js'), 'utf8');
  await writeFile(file('sw.js'), worker.replace(/(url:"index\.html",revision:")[^"]*"/, '$1build-2"'));
  await Promise.all(['index.html', 'sw.js'].flatMap((name) => [`${name}.br`, `${name}.gz`]).map((name) => rm(file(name), { force: true })));
}

const build = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="zv-build"]')?.getAttribute('content') ?? null).catch(() => 'loading');

test('the new-version offer by keyboard: checked, and RELOAD loads the new build', async ({ phone, page }) => {
  test.setTimeout(120_000);
  await launch(phone, {}, server.url);
  await passDialogs(page, async () => {});
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
  await deploy();
  // Back from the background, the app looks for a new version.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  const offer = page.getByRole('alert').filter({ hasText: 'A new version is available' });
  await expect(offer).toBeVisible();
  await checkView(page, 'new-version-offer', offer);
  // RELOAD reloads the page: nothing is left to settle.
  await tabTo(page, offer.getByRole('button', { name: 'RELOAD' }));
  await page.keyboard.press('Enter');
  await expect.poll(() => build(page)).toBe('2');
});
