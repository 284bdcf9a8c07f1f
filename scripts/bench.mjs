// Gallery benchmarks in Chromium, medians of several runs (run after `vite build --mode bench --outDir dist-bench`,
// the build that carries the picture-count hook):
//   - image bytes of the first gallery screen against the originals it shows (target <= 1/5)
//   - twenty crops of a 1512 x 2688 picture at full speed, each against a bare PNG encode of the same area in the
//     same page, and twenty at the CPU throttle for the longest UI-thread task of each (target: none over 50 ms)
//   - gallery open time and JS heap with 10,000 pictures against 20 (target <= 1.5x, heap not growing)
//   - a gallery from a feed of 15,000 pictures against 20, beside built-in ones (<= 1.5x, no UI task over 50 ms, only visible thumbnails)
//   - every app under apps/, built on its own: its first screen against a bare React + MUI page started beside it,
//     the JavaScript fetched for that screen, Lighthouse mobile on its start (appsBench.mjs)
// It ends with the budgets, each figure OK or OVER (budgets.mjs).
// Options (environment): BENCH_RUNS (5), BENCH_CROP_RUNS (20), BENCH_DIST (dist-bench), BENCH_CPU_THROTTLE (4, a
// mid-range phone), BENCH_LOAD=<threads> to run busy threads beside the browser (other work on the machine),
// BENCH_LIGHTHOUSE=0 to leave Lighthouse out, BENCH_APPS=tidepool,... for some of the apps, BENCH_ONLY=crop,apps
// (any of images, crop, gallery, feed, ads, apps, search) for a part of it, CHROME_PATH.
import { chromium } from '@playwright/test';
import { adsBench } from './bench/adsBench.mjs';
import { appsBench } from './bench/appsBench.mjs';
import { feedBench } from './bench/feedBench.mjs';
import { budgetLines } from './bench/budgets.mjs';
import { startCpuLoad } from './bench/cpuLoad.mjs';
import { cropRun, firstTileReady, toDashboard2 } from './bench/cropBench.mjs';
import { PHONE } from './bench/phone.mjs';
import { searchBench } from './bench/searchBench.mjs';
import { median } from './bench/stats.mjs';
import { findChromium } from './browser/findChromium.mjs';
import { startStaticServer } from './server/staticServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
// Twenty: the 90th percentile of ten lies between the two slowest crops, and wanders with them.
const CROP_RUNS = Number(process.env.BENCH_CROP_RUNS ?? 20);
const LOAD = Number(process.env.BENCH_LOAD ?? 0);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const GALLERY = '/photogallery_1626489317_72f81b1ca7';
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const part = (name) => !ONLY || ONLY.has(name);

// The build is served from this process on a free port: nothing outlives the bench, however it ends.
const server = await startStaticServer({ dir: DIST });
const BASE = server.url;


/** Bytes of the thumbnails on the first gallery screen, and of the originals they stand for. */
async function imageBytes(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await toDashboard2(page, BASE);
  await page.evaluate(() => performance.clearResourceTimings());
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await page.waitForFunction(`[...document.querySelectorAll('[data-route="${GALLERY}"] [data-hero] img')].every((i) => i.complete)`);
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(async () => {
    const visible = [...document.querySelectorAll('[data-hero] img')].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight;
    });
    const thumbs = new Set(visible.map((img) => img.src));
    const images = performance.getEntriesByType('resource').filter((e) => /\.(webp|avif|jpe?g|png)$/.test(new URL(e.name).pathname));
    const shown = images.filter((e) => thumbs.has(e.name)).reduce((n, e) => n + (e.encodedBodySize || e.transferSize), 0);
    const allImages = images.reduce((n, e) => n + (e.encodedBodySize || e.transferSize), 0);
    let originals = 0;
    for (const src of thumbs) {
      const original = src.replace('/thumbs/', '/').replace(/\.webp$/, '.jpg');
      originals += (await (await fetch(original)).arrayBuffer()).byteLength;
    }
    return { tiles: thumbs.size, shown, allImages, originals };
  });
  await context.close();
  return result;
}

/**
 * One crop at full speed for its ratio to the bare encode, and one at the CPU throttle for its longest
 * UI task. Chromium throttles only the page's main thread, never a worker ("Operation is only
 * supported for pages, not workers"): at the throttle the crop's main-thread share is slowed and the
 * bare encode, all on a worker, is not. At full speed both run as fast as the machine lets them; the
 * throttled ratio is printed beside.
 */
async function crop(browser) {
  const throttled = await cropRun(browser, BASE, { cpuThrottle: CPU_THROTTLE });
  if (process.env.BENCH_DEBUG) throttled.frames.forEach((f) => console.log(`    ${f}`));
  const even = await cropRun(browser, BASE, { cpuThrottle: 1 });
  return { total: even.total, bareEncode: even.bareEncode, throttled: { total: throttled.total, bareEncode: throttled.bareEncode, longest: throttled.longest } };
}

/** Time from the gallery tile's tap to the first picture drawn, and the JS heap after it. */
async function openGallery(browser, pictures) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await toDashboard2(page, BASE, `?benchPictures=${pictures}`);
  // Load the gallery's code once, so both counts time the same work.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  await page.evaluate(() => (window.__openStart = performance.now()));
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await page.waitForFunction(firstTileReady, undefined, { polling: 'raf' });
  const time = await page.evaluate(() => performance.now() - window.__openStart);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const tiles = await page.locator('[data-hero]').count();
  await context.close();
  return { time, heap: usedSize, tiles };
}

async function repeat(label, run, runs = RUNS) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await run());
  process.stdout.write(`  ${label}: ${runs} runs\n`);
  return results;
}

let browser;
const stopLoad = startCpuLoad(LOAD);
try {
  const executablePath = findChromium();
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  console.log(`Zembrava gallery bench (${DIST}, ${RUNS} runs each, medians${LOAD ? `; ${LOAD} busy threads beside the browser` : ''})`);
  const bytes = part('images') ? await repeat('first gallery screen', () => imageBytes(browser)) : null;
  const crops = part('crop') ? await repeat(`crop (at full speed, and CPU ${CPU_THROTTLE}x slower)`, () => crop(browser), CROP_RUNS) : null;
  const small = part('gallery') ? await repeat('gallery of 20', () => openGallery(browser, 20)) : null;
  const large = part('gallery') ? await repeat('gallery of 10,000', () => openGallery(browser, 10_000)) : null;

  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log('');
  if (bytes) {
    const shown = median(bytes.map((b) => b.shown));
    const originals = median(bytes.map((b) => b.originals));
    const ratio = median(bytes.map((b) => b.shown / b.originals));
    console.log(`First gallery screen images: ${kb(shown)} of thumbnails for ${bytes[0].tiles} tiles, originals ${kb(originals)}: 1/${(1 / ratio).toFixed(1)} (target <= 1/5) ${ratio <= 0.2 ? 'OK' : 'OVER'}`);
    console.log(`  all images loaded with the screen: ${kb(median(bytes.map((b) => b.allImages)))}`);
  }
  if (crops) {
    const longest = median(crops.map((c) => c.throttled.longest));
    const worstLongest = Math.max(...crops.map((c) => c.throttled.longest));
    console.log(`Crop of 1512 x 2688: total ${ms(median(crops.map((c) => c.total)))} at full speed, ${ms(median(crops.map((c) => c.throttled.total)))} at the throttle, longest UI task ${longest ? ms(longest) : 'none over 50 ms'} (worst run ${worstLongest ? ms(worstLongest) : 'none over 50 ms'}) ${worstLongest <= 50 ? 'OK' : 'OVER'}`);
    console.log(`  runs at full speed: ${crops.map((c) => `${c.total.toFixed(0)}/${c.bareEncode.toFixed(0)} ms`).join(', ')} (crop/bare encode)`);
    console.log(`  runs at the throttle: ${crops.map((c) => `${c.throttled.total.toFixed(0)}/${c.throttled.bareEncode.toFixed(0)} ms`).join(', ')}`);
  }
  if (small && large) {
    const openRatio = median(large.map((l) => l.time)) / median(small.map((s) => s.time));
    const heapRatio = median(large.map((l) => l.heap)) / median(small.map((s) => s.heap));
    console.log(`Gallery open: 20 pictures ${ms(median(small.map((s) => s.time)))}, 10,000 pictures ${ms(median(large.map((l) => l.time)))}: ${openRatio.toFixed(2)}x (target <= 1.5x) ${openRatio <= 1.5 ? 'OK' : 'OVER'}`);
    console.log(`  JS heap after opening: ${kb(median(small.map((s) => s.heap)))} vs ${kb(median(large.map((l) => l.heap)))} (${heapRatio.toFixed(2)}x); tiles built: ${small[0].tiles} vs ${large[0].tiles}`);
  }
  if (part('feed')) await feedBench(browser, BASE, { runs: RUNS, median, dist: DIST });
  if (part('ads')) await adsBench(browser, BASE, { runs: RUNS, median });
  if (part('search')) await searchBench(browser, BASE);
  const only = process.env.BENCH_APPS ? process.env.BENCH_APPS.split(',') : null;
  const apps = part('apps') ? await appsBench(browser, { cpuThrottle: CPU_THROTTLE, executablePath, lighthouse: process.env.BENCH_LIGHTHOUSE !== '0', only }) : [];
  console.log('');
  for (const line of budgetLines({ crops: crops ?? [], apps })) console.log(line);
} finally {
  await stopLoad();
  await browser?.close();
  await server.close();
}
