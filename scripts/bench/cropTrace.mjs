// A performance trace of one crop at the bench's CPU throttle, and where its time goes: every task
// of the page's threads between the tap and the location dialog's first frame, in order, with the
// work inside it. Run after `vite build --mode bench --outDir dist-bench`:
//   node scripts/bench/cropTrace.mjs [trace.json]
// Options (environment): BENCH_DIST (dist-bench), BENCH_CPU_THROTTLE (4), TRACE_MIN_MS (1), TRACE_RUNS (1: of
// several crops the slowest against its bare encode is printed and written), TRACE_JS=1 to
// sample JavaScript too, CHROME_PATH.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../browser/findChromium.mjs';
import { startStaticServer } from '../server/staticServer.mjs';
import { cropRun } from './cropBench.mjs';
import { printTasks, recordTrace, tasksIn, threadNames, userMark } from './traceTasks.mjs';

/** Tasks of the renderer's threads between the tap and the dialog, in time order, each with its named work. */
export function summarise(events, { minMs = 1 } = {}) {
  const tap = userMark(events, 'crop:tap');
  const end = userMark(events, 'crop:dialog');
  if (!tap || !end) throw new Error('the trace holds no crop marks');
  const pid = tap.pid;
  // The tap's own task began at the pointer's release: start the window at the input's dispatch.
  const input = events.filter((e) => e.pid === pid && e.name === 'EventDispatch' && ['pointerup', 'mouseup'].includes(e.args?.data?.type) && e.ts <= tap.ts).at(-1);
  return tasksIn(events, { pid, from: input?.ts ?? tap.ts, to: end.ts, minMs });
}

/**
 * The crop's path through the threads, from the messages between them: the tap's request to the
 * encoder, the encode (its PNG sent on to the file writer, and word of it to the UI thread), the
 * write on the file writer, the written crop back on the UI thread (whose task opens the dialog),
 * and the dialog's first frame. Null when the trace lacks one.
 */
export function steps(events) {
  const threads = threadNames(events);
  const tap = userMark(events, 'crop:tap');
  const end = userMark(events, 'crop:dialog');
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
  // The encoder's word that the PNG has gone to the writer (or, with no writer of its own, the PNG itself).
  const encoded = hop(encoder, (t) => t === main, request.receive.ts);
  const writer = hop(main, (t) => t !== main && t !== encoder, request.send.ts);
  const written = writer && hop(thread(writer.receive), (t) => t === main, writer.receive.ts);
  if (!encoded || !written) return null;
  const rows = [
    ['crop asked of the encoder (the tap\'s input handled)', ms(request.send.ts)],
    ['encoder: cut, PNG encode, sent on', ms(request.receive.ts), ms(encoded.send.ts)],
    ['file writer: the crop file written', ms(written.send.ts), null, `${(ms(written.send.ts) - ms(encoded.send.ts)).toFixed(1)} after the encode`],
    ['crop written, on the UI thread', ms(written.receive.ts), null, `waited ${(ms(written.receive.ts) - ms(written.send.ts)).toFixed(1)} for it`],
    ['its task, in which the dialog opens', ms(written.receive.ts), ms(written.receive.ts + written.receive.dur)],
  ];
  rows.push(['first frame with the dialog', ms(end.ts)]);
  return rows;
}

const TRACE_RUNS = Math.max(1, Number(process.env.TRACE_RUNS ?? 1));

async function main() {
  const out = process.argv[2] ?? 'crop-trace.json';
  const server = await startStaticServer({ dir: process.env.BENCH_DIST ?? 'dist-bench' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const cpuThrottle = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
    // The slow crops are the ones to read: of several traced crops, the slowest against its bare encode is kept.
    const runs = [];
    for (let i = 0; i < TRACE_RUNS; i++) runs.push(await cropRun(browser, server.url, { cpuThrottle, trace: recordTrace }));
    const run = runs.reduce((a, b) => (b.total / b.bareEncode > a.total / a.bareEncode ? b : a));
    if (runs.length > 1) console.log(`${runs.length} traced crops: ${runs.map((r) => `${r.total.toFixed(0)}/${r.bareEncode.toFixed(0)}`).join(', ')} ms (crop/bare encode); the slowest:`);
    writeFileSync(out, JSON.stringify({ traceEvents: run.trace }));
    const { total, rows, busy } = summarise(run.trace, { minMs: Number(process.env.TRACE_MIN_MS ?? 1) });
    console.log(`Crop at CPU ${cpuThrottle}x slower: ${run.total.toFixed(1)} ms tap to dialog in the page (${total.toFixed(1)} ms from the input's dispatch in the trace); bare encode ${run.bareEncode.toFixed(1)} ms; trace in ${out}`);
    printTasks(rows, busy);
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
