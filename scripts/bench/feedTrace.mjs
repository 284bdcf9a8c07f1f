// A performance trace of a gallery opening (a feed of 15,000 by default), and where its time goes:
// every task of the page's threads from the tap to the first tile drawn, with the work inside it.
// Run after `vite build --mode bench --outDir dist-bench`:
//   node scripts/bench/feedTrace.mjs [trace.json]
// Options (environment): FEED_TRACE_CASE (feed-15000; or feed-20, builtin-20, builtin-15000),
// BENCH_DIST (dist-bench), BENCH_CPU_THROTTLE (4), TRACE_MIN_MS (1), TRACE_RUNS (1: the slowest
// is kept), TRACE_JS=1 to sample JavaScript too, CHROME_PATH.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../browser/findChromium.mjs';
import { startStaticServer } from '../server/staticServer.mjs';
import { feedOf, feedServer, openOnce, sampleThumbnail } from './feedBench.mjs';
import { printTasks, recordTrace, tasksIn, userMark } from './traceTasks.mjs';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const which = process.env.FEED_TRACE_CASE ?? 'feed-15000';
const out = process.argv[2] ?? `${which}-trace.json`;
const server = await startStaticServer({ dir: dist });
const feeds = await feedServer(new Map([['/feed-20.json', feedOf(20)], ['/feed-15000.json', feedOf(15_000)]]));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const [kind, count] = which.split('-');
  const query = kind === 'feed' ? `?benchFeed=${feeds.url}/feed-${count}.json` : `?benchPictures=${count}`;
  const cpuThrottle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
  const runs = [];
  for (let i = 0; i < Math.max(1, Number(process.env.TRACE_RUNS ?? 1)); i++) {
    runs.push(await openOnce(browser, server.url, { query, thumbnail: sampleThumbnail(dist), cpuThrottle, trace: recordTrace }));
  }
  const run = runs.reduce((a, b) => (b.time > a.time ? b : a));
  console.log(`${which} at CPU ${cpuThrottle}x slower: ${runs.map((r) => r.time.toFixed(0)).join(', ')} ms tap to first tile; the slowest (longest task seen by the page ${run.longest.toFixed(0)} ms):`);
  writeFileSync(out, JSON.stringify({ traceEvents: run.trace }));
  const start = userMark(run.trace, 'feed:start');
  const end = userMark(run.trace, 'feed:tile');
  const { rows, busy } = tasksIn(run.trace, { pid: start.pid, from: start.ts, to: end.ts, minMs: Number(process.env.TRACE_MIN_MS ?? 1) });
  printTasks(rows, busy);
} finally {
  await browser.close();
  await feeds.close();
  await server.close();
}
