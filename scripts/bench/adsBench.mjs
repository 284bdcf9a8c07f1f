// Ad figures for `npm run bench`:
//   - JavaScript the first screen loads (gzip), against a bare React + MUI page with one themed
//     button built by the same Vite (target: at most 1.5 x)
//   - time from the tap to the interstitial being shown when an ad is loaded
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startStaticServer } from '../server/staticServer.mjs';
import { PHONE } from './phone.mjs';

const BARE_ROOT = fileURLToPath(new URL('./bare', import.meta.url));
const GALLERY = '/photogallery_1626489317_72f81b1ca7';

/** Builds the bare page into `outDir` (from the working directory), its files addressed under `base`. */
export async function buildBarePage(outDir, { base = '/' } = {}) {
  await build({
    root: BARE_ROOT, base, configFile: false, logLevel: 'warn', plugins: [react()],
    // Vite takes a relative outDir from the root, here the bare page's sources.
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2022' },
  });
}

export async function serveBarePage() {
  const outDir = mkdtempSync(join(tmpdir(), 'zembrava-bare-'));
  await buildBarePage(outDir);
  const server = await startStaticServer({ dir: outDir });
  return {
    url: `${server.url}/`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Gzip bytes of every script the page has loaded when `ready` holds (and, with `settle`, the network
 * is idle). With `firstFrameOf`, only the scripts requested before that element's first frame: a
 * locator notices the element some frames late, and what the page fetches after it is drawn is
 * not the first screen's.
 */
export async function scriptBytes(browser, url, ready, { settle = true, firstFrameOf } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  if (firstFrameOf) {
    await page.addInitScript((selector) => {
      new MutationObserver((_records, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // The frame's callbacks run just before it is drawn.
        requestAnimationFrame(() => (window.__firstFrameAt = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    }, firstFrameOf);
  }
  const bodies = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push({ url: response.url(), body: response.body().catch(() => Buffer.alloc(0)) });
  });
  await page.goto(url);
  await ready(page);
  // Timings are listed once a response has ended: let every request made before the frame end.
  if (settle || firstFrameOf) await page.waitForLoadState('networkidle');
  let counted = [...bodies];
  if (firstFrameOf) {
    await page.waitForFunction(() => window.__firstFrameAt !== undefined);
    const early = new Set(
      await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.startTime < window.__firstFrameAt).map((e) => e.name)),
    );
    counted = counted.filter((b) => early.has(b.url));
  }
  const total = (await Promise.all(counted.map((b) => b.body))).reduce((n, body) => n + gzipSync(body, { level: 9 }).length, 0);
  await context.close();
  return total;
}

// The splash is the first screen; dashboard 1 follows it after 3 to 5 s.
const splashShown = (page) => page.locator('[data-route="/"]').waitFor();
const dashboardShown = (page) => page.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 15_000 });

/** Navigates through the gate until an interstitial shows; returns after closing it. */
async function untilInterstitial(page) {
  const ad = page.locator('[data-test-ad="interstitial"]');
  await page.clock.fastForward(5000); // past the splash
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  for (let i = 0; i < 10; i++) {
    await page.locator(`[data-route="${GALLERY}"] [data-hero="0"]`).click();
    if (await ad.waitFor({ timeout: 800 }).then(() => true, () => false)) return;
    await page.getByRole('button', { name: 'Back' }).click();
  }
  throw new Error('no interstitial came');
}

/** Milliseconds from the tap on a gallery tile to the interstitial painted, with an ad loaded. */
async function tapToInterstitial(browser, base) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(base);
  await untilInterstitial(page);
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Past the minimum interval; the unit reloads as soon as the first ad closed.
  await page.clock.fastForward(121_000);
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-test-ad="interstitial"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (window.__shownAt = performance.now())));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator(`[data-route="${GALLERY}"] [data-hero="0"]`).click();
  await page.waitForFunction(() => window.__shownAt !== undefined);
  const time = await page.evaluate(() => window.__shownAt - window.__tapAt);
  await context.close();
  return time;
}

export async function adsBench(browser, base, { runs, median }) {
  const bare = await serveBarePage();
  try {
    const app = [];
    const toDashboard = [];
    const yardstick = [];
    const interstitial = [];
    for (let i = 0; i < runs; i++) {
      app.push(await scriptBytes(browser, base, splashShown, { settle: false, firstFrameOf: '[data-route="/"]' }));
      toDashboard.push(await scriptBytes(browser, base, dashboardShown));
      yardstick.push(await scriptBytes(browser, bare.url, (page) => page.getByRole('button', { name: 'Start' }).waitFor()));
      interstitial.push(await tapToInterstitial(browser, base));
    }
    const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const ratio = median(app) / median(yardstick);
    console.log(`First screen JavaScript (gzip): ${kb(median(app))}, bare React + MUI page ${kb(median(yardstick))}: ${ratio.toFixed(2)}x (target <= 1.5x) ${ratio <= 1.5 ? 'OK' : 'OVER'}`);
    console.log(`  up to dashboard 1 (crash reporting loads after the first frame): ${kb(median(toDashboard))}, ${(median(toDashboard) / median(yardstick)).toFixed(2)}x`);
    console.log(`Tap to interstitial shown (ad loaded): ${median(interstitial).toFixed(1)} ms`);
  } finally {
    await bare.close();
  }
}
