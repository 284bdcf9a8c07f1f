// A gallery from a picture feed of 15,000 pictures against one of 20, beside the same gallery's
// built-in pictures repeated to the same counts (the bench build's `?benchPictures=N`): the time
// from the gallery tile's tap to the first tile drawn, each large gallery opened right beside its
// small one (pairs, as the first screens are), the longest UI-thread task from the tap until the
// grid has settled, and how many thumbnails were fetched against the tiles on screen. Like the
// gallery part, it runs without a CPU throttle (feedTrace.mjs traces one opening at the throttle).
// The list is served by a local server of this process, its pictures (at a stand-in https host,
// through page.route) as one small thumbnail; then the large feed's grid is scrolled for two
// seconds. Targets: 15,000 within 1.5x of 20, no UI task over 50 ms, only the thumbnails of
// tiles built fetched, 60 frames a second while scrolling.
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { firstTileReady, toDashboard2 } from './cropBench.mjs';
import { PHONE } from './phone.mjs';
import { ratioText, steadyPairs, trimmedMean } from './stats.mjs';

const FEED_HOST = 'https://feed.bench.invalid';

export function feedOf(count) {
  const pictures = Array.from({ length: count }, (_, i) => ({
    title: `Feed picture ${i + 1}`,
    image: `${FEED_HOST}/pictures/${i + 1}.jpg`,
    thumbnail: `${FEED_HOST}/thumbs/${i + 1}.webp`,
    width: 1080, height: 1920,
    collections: [i % 2 ? 'Sea' : 'Land'],
    author: `Author ${i % 40}`,
  }));
  return JSON.stringify({ version: `bench ${count}`, pictures });
}

/** A thumbnail of the build's own, to stand for every thumbnail of the feed. */
export function sampleThumbnail(dist) {
  const dir = path.join(dist, 'thumbs', 'downloaded_assets');
  const find = (d) => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? find(path.join(d, e.name)) : e.name.endsWith('.webp') ? [path.join(d, e.name)] : []));
  return readFileSync(find(dir)[0]);
}

/** Scrolls the grid a finger's flick each frame for two seconds: the frames a second it kept, and the frames that took over 20 ms. */
function scrollFrames() {
  const grid = document.querySelector('[data-testid="picture-grid"]');
  return new Promise((resolve) => {
    const times = [];
    const step = (now) => {
      times.push(now);
      grid.scrollTop += 60;
      if (times.length < 120) requestAnimationFrame(step);
      else {
        const gaps = times.slice(1).map((t, i) => t - times[i]);
        resolve({ fps: (gaps.length * 1000) / (times[times.length - 1] - times[0]), slow: gaps.filter((g) => g > 20).length, frames: gaps.length });
      }
    };
    requestAnimationFrame(step);
  });
}

function watchTasks() {
  window.__longest = 0;
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      const scripts = frame.scripts.map((x) => `${x.invoker} ${Math.round(x.duration)} ms in ${x.sourceURL.split('/').pop()}:${x.sourceCharPosition}`);
      window.__frames.push(`${Math.round(frame.duration)} ms frame (blocking ${Math.round(frame.blockingDuration)}): ${scripts.join('; ')}`);
    }
  }).observe({ type: 'long-animation-frame' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
}

export async function openOnce(browser, base, { query, thumbnail, scrolling = false, cpuThrottle = 1, trace = null }) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const thumbs = new Set();
  await page.route(`${FEED_HOST}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith('/thumbs/')) thumbs.add(url.pathname);
    return route.fulfill({ status: 200, contentType: 'image/webp', body: thumbnail });
  });
  await toDashboard2(page, base, query);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
  const cdp = await context.newCDPSession(page);
  if (cpuThrottle !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.evaluate(watchTasks);
  const open = async () => {
    // From the tap's own event in the page: the driver's way to it left out.
    await page.evaluate(() => document.addEventListener('click', (event) => {
      window.__openStart = event.timeStamp;
      performance.mark('feed:start', { startTime: event.timeStamp });
    }, { capture: true, once: true }));
    await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
    // Timed in the page, in the frame that first shows the tile: the driver's own delays left out.
    await page.waitForFunction(`(() => { const ready = ${firstTileReady}; if (ready && !window.__tileAt) { window.__tileAt = performance.now(); performance.mark('feed:tile'); } return ready; })()`, undefined, { polling: 'raf' });
  };
  const traced = trace ? await trace(cdp, open) : await open();
  const time = await page.evaluate(() => window.__tileAt - window.__openStart);
  // Long tasks are reported a little after they end; the list is kept and the grid settles meanwhile.
  await page.waitForTimeout(1000);
  if (process.env.BENCH_DEBUG) console.log((await page.evaluate(() => window.__frames)).join('\n'));
  const { longest, tiles, onScreen } = await page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-hero] img')];
    const visible = all.filter((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight;
    });
    return { longest: window.__longest, tiles: all.length, onScreen: visible.length };
  });
  const fetched = thumbs.size;
  const scroll = scrolling ? await page.evaluate(scrollFrames) : null;
  await context.close();
  return { time, longest, tiles, onScreen, thumbs: fetched, scroll, trace: traced };
}

/**
 * The feed server: the lists by path, with CORS for the page's origin. Each list is served as a
 * static host serves a file: its bytes made once, their length said, so a large list's time is
 * its transfer and not this server turning it into bytes at each request.
 */
export async function feedServer(feeds) {
  const bodies = new Map([...feeds].map(([name, text]) => [name, Buffer.from(text)]));
  const server = createServer((req, res) => {
    const body = bodies.get(new URL(req.url, 'http://x').pathname);
    res.writeHead(body ? 200 : 404, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', ...(body && { 'Content-Length': body.length }) });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((resolve) => server.close(resolve)) };
}

export async function feedBench(browser, base, { runs, median, dist }) {
  const thumbnail = sampleThumbnail(dist);
  const feeds = new Map([[`/feed-20.json`, feedOf(20)], [`/feed-15000.json`, feedOf(15_000)]]);
  const server = await feedServer(feeds);
  try {
    return await measure(browser, base, { runs, median, thumbnail, feedBase: server.url });
  } finally {
    await server.close();
  }
}

/**
 * Each large gallery is opened right beside its small one, in pairs (which comes first taking
 * turns), and each pair's ratio taken on its own: other work on the machine weighs on both of a
 * pair alike. The ratios are summed up as the other first screens' are (stats.mjs).
 */
async function measure(browser, base, { runs, median, thumbnail, feedBase }) {
  const kinds = [
    ['Feed', { query: `?benchFeed=${feedBase}/feed-20.json` }, { query: `?benchFeed=${feedBase}/feed-15000.json`, scrolling: true }],
    ['Built-in', { query: '?benchPictures=20' }, { query: '?benchPictures=15000' }],
  ];
  const ms = (n) => `${n.toFixed(1)} ms`;
  const lines = [''];
  let feedRuns;
  for (const [kind, smallCase, largeCase] of kinds) {
    const pairs = await steadyPairs(async (i) => {
      const open = (options) => openOnce(browser, base, { ...options, thumbnail });
      // Which of the pair goes first takes turns, so neither is always the one on a fresher page.
      const first = i % 2 ? await open(largeCase) : null;
      const small = await open(smallCase);
      const large = first ?? (await open(largeCase));
      return { small, large, ratio: large.time / small.time };
    }, { min: Math.max(runs, 7) });
    process.stdout.write(`  gallery, ${kind.toLowerCase()} of 20 beside 15,000: ${pairs.length} pairs\n`);
    const time = (side) => median(pairs.map((p) => p[side].time));
    const worstTask = (side) => Math.max(...pairs.map((p) => p[side].longest));
    const ratios = pairs.map((p) => p.ratio);
    const ratio = trimmedMean(ratios);
    const task = Math.max(worstTask('small'), worstTask('large'));
    const slowRuns = pairs.flatMap((p) => [p.small, p.large]).filter((r) => r.longest > 50).length;
    lines.push(`${kind} gallery open: 20 pictures ${ms(time('small'))}, 15,000 pictures ${ms(time('large'))}: ${ratioText(ratios)} (target <= 1.5x) ${ratio <= 1.5 ? 'OK' : 'OVER'}`);
    lines.push(`  longest UI task (worst run): ${task ? ms(task) : 'none over 50 ms'} (20: ${ms(worstTask('small'))}, 15,000: ${ms(worstTask('large'))}; ${slowRuns} of ${pairs.length * 2} runs with one over 50 ms; target: none over 50 ms) ${task <= 50 ? 'OK' : 'OVER'}`);
    if (kind === 'Feed') feedRuns = pairs.map((p) => p.large);
  }
  const scrolls = feedRuns.map((r) => r.scroll);
  const fps = median(scrolls.map((x) => x.fps));
  lines.push(`  feed of 15,000, scrolling: ${fps.toFixed(0)} frames a second, ${median(scrolls.map((x) => x.slow))} of ${scrolls[0].frames} frames over 20 ms (target 60) ${fps >= 57 ? 'OK' : 'OVER'}`);
  const big = feedRuns[0];
  lines.push(`  feed of 15,000: ${big.thumbs} thumbnails fetched for ${big.onScreen} tiles on screen (${big.tiles} tiles built) ${big.thumbs <= big.tiles ? 'OK' : 'OVER'}`);
  for (const line of lines) console.log(line);
}
