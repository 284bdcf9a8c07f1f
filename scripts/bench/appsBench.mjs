// Every app under apps/ (each folder with a description), built on its own as `npm run build`
// builds it (`APP=<id> vite build`), held to the same budgets as the bare React + MUI page:
//   - its first screen (the first page of the navigator drawn: the splash where there is one),
//     timed beside the bare page given the app's first frame (bareFrame.mjs) and the bare page
//     itself, started right after it (firstPaint.mjs)
//   - the JavaScript (gzip) fetched before that screen's first frame, against the bare page's
//   - Lighthouse mobile on its start, median of 3 (largest contentful paint; an app that opens
//     on a feed gallery is held to the web's "good" marks, budgets.mjs)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startStaticServer } from '../server/staticServer.mjs';
import { scriptBytes, serveBarePage } from './adsBench.mjs';
import { bareForFrames } from './bareFrame.mjs';
import { APP_SCREEN, firstScreenPairs } from './firstPaint.mjs';
import { lighthouseStartScreen } from './lighthouse.mjs';
import { median, ratioText } from './stats.mjs';

const OUT = 'dist-bench-apps';
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The apps of the repository: the folders of apps/ that hold a description. */
export function appIds(root = 'apps') {
  return readdirSync(root, { withFileTypes: true })
    .filter((e) => e.isDirectory() && ['description.json', 'description.ts'].some((f) => existsSync(join(root, e.name, f))))
    .map((e) => e.name)
    .sort();
}

/**
 * Whether the app opens on a gallery of a network feed: its first pictures can only come once its
 * code has read the feed. A description in code is taken not to (it is held to the stricter marks).
 */
export function opensOnFeed(id, root = 'apps') {
  const file = join(root, id, 'description.json');
  if (!existsSync(file)) return false;
  const description = JSON.parse(readFileSync(file, 'utf8'));
  if (description.splash) return false;
  return Boolean(description.screens?.find((screen) => screen.route === description.initialRoute)?.feed);
}

function buildApp(id) {
  const outDir = join(OUT, id);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, APP: id, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'inherit',
  });
  return outDir;
}

/**
 * Measures each app (or those in `only`); returns per app its first-screen pairs, its JavaScript
 * and the bare page's, and the Lighthouse medians (null when left out).
 */
export async function appsBench(browser, { cpuThrottle, executablePath, lighthouse = true, only = null, byteRuns = 3 }) {
  const ids = appIds().filter((id) => !only || only.includes(id));
  const bare = await serveBarePage();
  const bareFrames = await bareForFrames();
  const results = [];
  try {
    for (const id of ids) {
      const dist = buildApp(id);
      const framed = bareFrames.write(dist);
      const server = await startStaticServer({ dir: dist });
      const url = `${server.url}/`;
      try {
        const pairs = await firstScreenPairs({ browser, appUrl: url, bareUrl: bare.url, framedUrl: framed ? `${server.url}${framed}` : bare.url, cpuThrottle });
        const shown = (page) => page.locator(APP_SCREEN).first().waitFor({ timeout: 15_000 });
        const appBytes = [];
        const bareBytes = [];
        for (let i = 0; i < byteRuns; i++) {
          appBytes.push(await scriptBytes(browser, url, shown, { settle: false, firstFrameOf: APP_SCREEN }));
          bareBytes.push(await scriptBytes(browser, bare.url, (page) => page.getByRole('button', { name: 'Start' }).waitFor()));
        }
        const js = { app: median(appBytes), bare: median(bareBytes) };
        const lh = lighthouse ? await lighthouseStartScreen({ url, executablePath }) : null;
        const ms = (key, side) => median(pairs.map((p) => p[side][key])).toFixed(0);
        console.log(
          `${id}: first screen ${ms('screen', 'app')} ms (code asked for at ${ms('code', 'app')} ms), bare page with its first frame ${ms('screen', 'framed')} ms (code at ${ms('code', 'framed')} ms), ` +
            `without ${ms('screen', 'bare')} ms: ${ratioText(pairs.map((p) => p.ratio))}; ` +
            `JavaScript to it ${kb(js.app)}, bare ${kb(js.bare)}` +
            (lh ? `; Lighthouse mobile (median of 3) performance ${lh.performance}, FCP ${(lh.fcp / 1000).toFixed(2)} s, LCP ${(lh.lcp / 1000).toFixed(2)} s, accessibility ${lh.accessibility}` : ''),
        );
        results.push({ id, pairs, js, lighthouse: lh, opensOnFeed: opensOnFeed(id) });
      } finally {
        await server.close();
      }
    }
  } finally {
    await bare.close();
    bareFrames.close();
    rmSync(OUT, { recursive: true, force: true });
  }
  return results;
}
