// Search keystroke bench in Chromium, medians of several runs (run after `vite build`):
//   - the matching itself: `findScreens` over this app's description (target < 1 ms per keystroke)
//   - the whole update on the gallery screen: from the key going down to the results committed (target <= 16 ms, one frame)
// Options (environment): BENCH_RUNS (5), BENCH_CPU_THROTTLE (4, a mid-range phone).
import { build } from 'vite';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const GALLERY = '/photogallery_1626489317_72f81b1ca7';
/** Typed one key at a time, then taken back one key at a time: results, no results, idle. */
const TYPED = 'mesothelioma attorney houston';
const CALLS_PER_BATCH = 2000;
const MATCH_TARGET_MS = 1;
const FRAME_MS = 16;

const ENTRY = 'search-bench-entry';
const RESOLVED_ENTRY = `\0${ENTRY}`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** The matching code and this app's description as one ES module, built from the sources. */
async function matcherModule() {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [{
      name: 'search-bench-entry',
      resolveId: (id) => (id === ENTRY ? RESOLVED_ENTRY : null),
      load: (id) => (id === RESOLVED_ENTRY
        ? [
          "export { findScreens } from '/src/search/findScreens.ts';",
          "import data from '/apps/zembrava/description.json';",
          "import { descriptionSchema } from '/src/app/description/schema.ts';",
          "import { buildAppConfig as build } from '/src/app/description/buildAppConfig.ts';",
          'export const buildAppConfig = (settings) => build(descriptionSchema.parse(data), settings);',
          "export { readServiceSettings } from '/src/app/serviceSettings.ts';",
        ].join('\n')
        : null),
    }],
    build: { write: false, minify: true, target: 'es2022', rollupOptions: { input: ENTRY, preserveEntrySignatures: 'strict' } },
  });
  const chunks = (Array.isArray(output) ? output[0] : output).output.filter((c) => c.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`search bench: expected one chunk, got ${chunks.length}`);
  return chunks[0].code;
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

/** Mean time of one `findScreens` call per keystroke of the typed text, in batches. */
async function matching(browser, code) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.setContent('<!doctype html><title>search bench</title>');
  await throttled(context, page);
  const result = await page.evaluate(async ({ code, typed, calls }) => {
    const m = await import(`data:text/javascript;base64,${btoa(unescape(encodeURIComponent(code)))}`);
    const config = m.buildAppConfig(m.readServiceSettings({}));
    const queries = [...typed].map((_, i) => typed.slice(0, i + 1));
    let found = 0;
    const batch = () => {
      const start = performance.now();
      for (let i = 0; i < calls; i++) found += m.findScreens(queries[i % queries.length], config).length;
      return (performance.now() - start) / calls;
    };
    batch(); // warm-up
    return { perCall: batch(), found };
  }, { code, typed: TYPED, calls: CALLS_PER_BATCH });
  await context.close();
  return result;
}

/** Per keystroke on the gallery's open search bar: from keydown to the task after the update. */
async function keystrokes(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  const gallery = page.locator(`[data-route="${GALLERY}"]`);
  await gallery.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  const field = gallery.getByRole('search').getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  await page.evaluate(() => {
    window.__keystrokes = [];
    let down = 0;
    document.addEventListener('keydown', () => (down = performance.now()), true);
    // Listeners run after React's root listener and its microtasks: the update is committed by now.
    document.addEventListener('input', () => window.__keystrokes.push(performance.now() - down));
  });
  await throttled(context, page);
  await page.keyboard.type(TYPED, { delay: 30 });
  for (let i = 0; i < TYPED.length; i++) await page.keyboard.press('Backspace', { delay: 30 });
  const times = await page.evaluate(() => window.__keystrokes);
  const value = await field.inputValue();
  await context.close();
  if (times.length !== TYPED.length * 2 || value !== '') throw new Error(`search bench: ${times.length} keystrokes timed, field "${value}"`);
  return times;
}

/** Runs the search keystroke bench against the built app at `baseUrl` and prints its lines. */
export async function searchBench(browser, baseUrl) {
  const code = await matcherModule();
  const matches = [];
  for (let i = 0; i < RUNS; i++) matches.push(await matching(browser, code));
  process.stdout.write(`  search matching (CPU ${CPU_THROTTLE}x slower): ${RUNS} runs\n`);
  const updates = [];
  for (let i = 0; i < RUNS; i++) updates.push(await keystrokes(browser, baseUrl));
  process.stdout.write(`  search keystrokes (CPU ${CPU_THROTTLE}x slower): ${RUNS} runs\n`);

  const ms = (n) => `${n.toFixed(3)} ms`;
  const perCall = median(matches.map((m) => m.perCall));
  const all = updates.flat();
  const typical = median(updates.map((u) => median(u)));
  const p95 = median(updates.map((u) => percentile(u, 0.95)));
  console.log('');
  console.log(`Search keystroke, matching: ${ms(perCall)} per findScreens call over the typed prefixes (target < ${MATCH_TARGET_MS} ms) ${perCall < MATCH_TARGET_MS ? 'OK' : 'OVER'}`);
  console.log(`Search keystroke, whole update on the gallery: median ${ms(typical)}, 95th percentile ${ms(p95)}, worst ${ms(Math.max(...all))} of ${all.length} keystrokes (target <= ${FRAME_MS} ms) ${p95 <= FRAME_MS ? 'OK' : 'OVER'}`);
}
