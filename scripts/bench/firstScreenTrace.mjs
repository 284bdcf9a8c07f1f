// A performance trace of the product build's start at the bench's CPU throttle, beside the bare
// React + MUI page's, and where the time to the first screen goes: the page's milestones, then
// every task of the page's main thread from the navigation to the first screen, with the work
// inside it. Run after `vite build`:
//   node scripts/bench/firstScreenTrace.mjs [trace-prefix]
// Options (environment): BENCH_PRODUCT_DIST (dist), BENCH_CPU_THROTTLE (4), TRACE_MIN_MS (2), CHROME_PATH.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../browser/findChromium.mjs';
import { startStaticServer } from '../server/staticServer.mjs';
import { serveBarePage } from './adsBench.mjs';
import { APP_SCREEN, BARE_SCREEN, FIRST_SCREEN, loadToFirstScreen } from './firstPaint.mjs';
import { printTasks, tasksIn, userMark } from './traceTasks.mjs';

// Fewer than the crop's trace: at a page's start every category slows what it records.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'loading', 'v8.execute'];

async function traceStart(browser, url, selector, cpuThrottle) {
  const events = [];
  let done;
  const { context, page, cdp } = await loadToFirstScreen(browser, url, selector, cpuThrottle, async (session) => {
    session.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  });
  const entry = await page.evaluate(() => document.querySelector('script[type="module"][src]')?.src);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  return { events, entry };
}

/** The page's milestones in ms from its navigation, and its main thread's tasks up to the first screen. */
export function startSummary(events, entry, { minMs = 2 } = {}) {
  const screen = userMark(events, FIRST_SCREEN);
  if (!screen) throw new Error('the trace holds no first-screen mark');
  const { pid, tid } = screen;
  const start = events.filter((e) => e.pid === pid && e.name === 'navigationStart' && e.ts <= screen.ts).at(-1);
  const from = start.ts;
  const at = (e) => (e ? (e.ts - from) / 1000 : NaN);
  const first = (name, test = () => true) => events.find((e) => e.pid === pid && e.name === name && e.ts >= from && test(e));
  const request = first('ResourceSendRequest', (e) => e.args?.data?.url === entry);
  const milestones = [
    ['first contentful paint', at(first('firstContentfulPaint'))],
    ['entry script asked for', at(request)],
    ['entry script arrived', at(first('ResourceFinish', (e) => e.args?.data?.requestId === request?.args?.data?.requestId))],
    ['first screen (its frame painted)', at(screen)],
  ];
  const main = events.filter((e) => e.tid === tid);
  return { milestones, ...tasksIn(main, { pid, from, to: screen.ts, minMs }) };
}

async function main() {
  const prefix = process.argv[2];
  const cpuThrottle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
  const app = await startStaticServer({ dir: process.env.BENCH_PRODUCT_DIST ?? 'dist' });
  const bare = await serveBarePage();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const [name, url, selector] of [['app', `${app.url}/`, APP_SCREEN], ['bare React + MUI page', bare.url, BARE_SCREEN]]) {
      const { events, entry } = await traceStart(browser, url, selector, cpuThrottle);
      if (prefix) writeFileSync(`${prefix}-${name.split(' ')[0]}.json`, JSON.stringify({ traceEvents: events }));
      const { milestones, rows, busy } = startSummary(events, entry, { minMs: Number(process.env.TRACE_MIN_MS ?? 2) });
      console.log(`${name}, CPU ${cpuThrottle}x slower (traced, so slower than the bench): ` + milestones.map(([label, ms]) => `${label} ${ms.toFixed(0)} ms`).join(', '));
      printTasks(rows, busy);
    }
  } finally {
    await browser.close();
    await bare.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
