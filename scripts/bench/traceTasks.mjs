// What a performance trace of the bench's pages is recorded with, and how its tasks are read:
// each task of a page's threads in a window, with the work inside it.

export const CATEGORIES = [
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

/** Each thread's name, by "pid:tid". */
export function threadNames(events) {
  const threads = new Map();
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  return threads;
}

/** The first user-timing mark of that name. */
export const userMark = (events, name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));

const label = (e) => {
  const data = e.args?.data ?? {};
  if (e.name === 'EventDispatch') return `EventDispatch ${data.type}`;
  if (e.name === 'FunctionCall') return `FunctionCall ${data.functionName || '(anonymous)'} ${String(data.url ?? '').split('/').pop()}`;
  if (e.name === 'HandlePostMessage') return 'HandlePostMessage (message in)';
  return e.name;
};

/** Tasks of the threads of process `pid` between `from` and `to` (trace microseconds), in time order, each with its named work. */
export function tasksIn(events, { pid, from, to, minMs = 1 }) {
  const threads = threadNames(events);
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


/** One line per task: its start from the window's, its length, its thread and its work. */
export function printTasks(rows, busy) {
  for (const row of rows) console.log(`  +${row.at.toFixed(1).padStart(6)} ms ${row.ms.toFixed(1).padStart(6)} ms  ${row.thread.padEnd(28)} ${row.work.join(', ')}`);
  console.log('  busy per thread: ' + [...busy].map(([t, ms]) => `${t} ${ms.toFixed(1)} ms`).join('; '));
}

/**
 * Records a trace of the page around `act()` (half a second before, 300 ms after, so the act's
 * first and last frames are in) and returns its events.
 */
export async function recordTrace(cdp, act) {
  const chunks = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  // The sampler starts with the page's next script: let that be before the act.
  await cdp.send('Runtime.evaluate', { expression: '0' });
  await new Promise((resolve) => setTimeout(resolve, 500));
  await act();
  await new Promise((resolve) => setTimeout(resolve, 300));
  await cdp.send('Tracing.end');
  await done;
  return chunks;
}
