// A performance trace of one crop at the bench's CPU throttle, and where its time goes: every task
// of the page's threads between the tap and the location dialog's first frame, in order, with the
// work inside it. Run after `vite build --mode bench --outDir dist-bench`:
//   node scripts/bench/cropTrace.mjs [trace.json]
// Options (environment): BENCH_DIST (dist-bench), BENCH_CPU_THROTTLE (4), TRACE_MIN_MS (1), TRACE_JS=1 to
// sample JavaScript too, CHROME_PATH.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../browser/findChromium.mjs';
import { startStaticServer } from '../server/staticServer.mjs';
import { cropRun } from './cropBench.mjs';

const CATEGORIES = [
  'toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing', 'v8', 'v8.execute', 'blink', 'cc', 'gpu', 'loading', 'disabled-by-default-v8.gc',
  // JavaScript samples: slow to start, so only on request.
  ...(process.env.TRACE_JS === '1' ? ['disabled-by-default-v8.cpu_profiler'] : []),
];

// Work worth naming inside a task; the rest of a task's time is shown as "other".
const NAMED = new Set([
  'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'v8.compile', 'v8.compileModule',
  'EvaluateScript', 'v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'CompositeLayers',
  'MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'ImageDecodeTask', 'Decode Image', 'HandlePostMessage',
  'ParseHTML', 'ResourceSendRequest', 'ResourceReceiveResponse', 'ScheduleStyleRecalculation', 'HitTest',
]);
const TOP = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'ThreadPool_RunTask']);

async function record(cdp, tap) {
  const chunks = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  // The sampler starts with the page's next script: let that be before the tap.
  await cdp.send('Runtime.evaluate', { expression: '0' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  await tap();
  // A little after the dialog's frame, so the frame's own work is in.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await cdp.send('Tracing.end');
  await done;
  return chunks;
}

const label = (e) => {
  const data = e.args?.data ?? {};
  if (e.name === 'EventDispatch') return `EventDispatch ${data.type}`;
  if (e.name === 'FunctionCall') return `FunctionCall ${data.functionName || '(anonymous)'} ${String(data.url ?? '').split('/').pop()}`;
  if (e.name === 'HandlePostMessage') return 'HandlePostMessage (message in)';
  return e.name;
};

/** Tasks of the renderer's threads in the window, in time order, each with its named work. */
export function summarise(events, { minMs = 1 } = {}) {
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const tap = mark('crop:tap');
  const end = mark('crop:dialog');
  if (!tap || !end) throw new Error('the trace holds no crop marks');
  const pid = tap.pid;
  // The tap's own task began at the pointer's release: start the window at the input's dispatch.
  const input = events.filter((e) => e.pid === pid && e.name === 'EventDispatch' && ['pointerup', 'mouseup'].includes(e.args?.data?.type) && e.ts <= tap.ts).at(-1);
  const from = input?.ts ?? tap.ts;
  const to = end.ts;
  const complete = events.filter((e) => e.pid === pid && e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to);
  const within = (e, o) => o !== e && o.tid === e.tid && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur;
  const runs = complete.filter((e) => TOP.has(e.name));
  // Outermost tasks only: a scheduler's task wraps the thread's own.
  const tasks = runs.filter((e) => e.dur / 1000 >= minMs && !runs.some((o) => within(e, o) && (o.dur > e.dur || o.ts < e.ts))).sort((a, b) => a.ts - b.ts);
  const rows = tasks.map((task) => {
    const inside = complete.filter((e) => e.tid === task.tid && e !== task && NAMED.has(e.name) && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
    // Outermost named events only, so nested ones are not counted twice.
    const outer = inside.filter((e) => !inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur));
    const work = new Map();
    for (const e of outer) work.set(label(e), (work.get(label(e)) ?? 0) + e.dur / 1000);
    const named = [...work.values()].reduce((a, b) => a + b, 0);
    const ms = task.dur / 1000;
    if (ms - named >= 0.5) work.set('other', ms - named);
    return {
      at: (task.ts - from) / 1000, ms, thread: threads.get(`${task.pid}:${task.tid}`) ?? String(task.tid),
      work: [...work].sort((a, b) => b[1] - a[1]).filter(([, v]) => v >= 0.2).map(([k, v]) => `${k} ${v.toFixed(1)}`),
    };
  });
  const busy = new Map();
  for (const row of rows) busy.set(row.thread, (busy.get(row.thread) ?? 0) + row.ms);
  return { total: (to - from) / 1000, rows, busy };
}

/**
 * The crop's path through the threads, from the messages between them: the tap's request to the
 * encoder, the encode, the PNG back on the UI thread, the write on the file writer, the written
 * crop back, the dialog's render and commit, and its first frame. Null when the trace lacks one.
 */
export function steps(events) {
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const tap = events.find((e) => e.name === 'crop:tap' && e.cat?.includes('blink.user_timing'));
  const end = events.find((e) => e.name === 'crop:dialog' && e.cat?.includes('blink.user_timing'));
  if (!tap || !end) return null;
  const pid = tap.pid;
  const main = [...threads].find(([key, name]) => key.startsWith(`${pid}:`) && name === 'CrRendererMain')?.[0];
  const thread = (e) => `${e.pid}:${e.tid}`;
  const ms = (ts) => (ts - tap.ts) / 1000;
  const sent = events.filter((e) => e.pid === pid && e.name === 'SchedulePostMessage' && e.args?.data?.traceId && e.ts >= tap.ts).sort((a, b) => a.ts - b.ts);
  const handled = new Map(events.filter((e) => e.pid === pid && e.name === 'HandlePostMessage' && e.ph === 'X' && e.args?.data?.traceId).map((e) => [e.args.data.traceId, e]));
  const hop = (from, to, after) => {
    const send = sent.find((e) => e.ts >= after && thread(e) === from && handled.has(e.args.data.traceId) && to(thread(handled.get(e.args.data.traceId))));
    return send && { send, receive: handled.get(send.args.data.traceId) };
  };
  const request = hop(main, (t) => t !== main, tap.ts);
  if (!request) return null;
  const encoder = thread(request.receive);
  const png = hop(encoder, (t) => t === main, request.receive.ts);
  const write = png && hop(main, (t) => t !== main && t !== encoder, png.receive.ts);
  const written = write && hop(thread(write.receive), (t) => t === main, write.receive.ts);
  if (!written) return null;
  const after = written.receive.ts + written.receive.dur;
  const commit = events.filter((e) => thread(e) === main && e.ph === 'X' && e.name === 'RunTask' && e.ts >= after && e.ts < end.ts)
    .find((task) => events.some((e) => thread(e) === main && e.name === 'FunctionCall' && e.ts >= task.ts && e.ts <= task.ts + task.dur));
  const rows = [
    ['crop asked of the encoder (the tap\'s input handled)', ms(request.send.ts)],
    ['encoder: cut and PNG encode', ms(request.receive.ts), ms(png.send.ts)],
    ['PNG taken by the UI thread', ms(png.receive.ts), null, `waited ${(ms(png.receive.ts) - ms(png.send.ts)).toFixed(1)} for it`],
    ['file writer: the crop file written', ms(write.receive.ts), ms(written.send.ts)],
    ['crop written, on the UI thread', ms(written.receive.ts), null, `waited ${(ms(written.receive.ts) - ms(written.send.ts)).toFixed(1)} for it`],
  ];
  if (commit) rows.push(['the render that follows (the dialog opening)', ms(commit.ts), ms(commit.ts + commit.dur)]);
  rows.push(['first frame with the dialog', ms(end.ts)]);
  return rows;
}

async function main() {
  const out = process.argv[2] ?? 'crop-trace.json';
  const server = await startStaticServer({ dir: process.env.BENCH_DIST ?? 'dist-bench' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const cpuThrottle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
    const run = await cropRun(browser, server.url, { cpuThrottle, trace: record });
    writeFileSync(out, JSON.stringify({ traceEvents: run.trace }));
    const { total, rows, busy } = summarise(run.trace, { minMs: Number(process.env.TRACE_MIN_MS ?? 1) });
    console.log(`Crop at CPU ${cpuThrottle}x slower: ${run.total.toFixed(1)} ms tap to dialog in the page (${total.toFixed(1)} ms from the input's dispatch in the trace); bare encode ${run.bareEncode.toFixed(1)} ms; trace in ${out}`);
    for (const row of rows) console.log(`  +${row.at.toFixed(1).padStart(6)} ms ${row.ms.toFixed(1).padStart(6)} ms  ${row.thread.padEnd(28)} ${row.work.join(', ')}`);
    console.log('  busy per thread: ' + [...busy].map(([t, ms]) => `${t} ${ms.toFixed(1)} ms`).join('; '));
    const path = steps(run.trace);
    if (path) {
      console.log('Steps, ms from the tap:');
      for (const [label, from, to, note] of path) {
        const span = to == null ? `+${from.toFixed(1)}` : `+${from.toFixed(1)} to +${to.toFixed(1)} (${(to - from).toFixed(1)})`;
        console.log(`  ${label.padEnd(52)} ${span}${note ? `, ${note}` : ''}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
