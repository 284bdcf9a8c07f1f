// JavaScript of every app under apps/ up to its description's first screen (each built on its
// own, `APP=<id> vite build`): what the page has fetched when that screen's first frame is drawn,
// the splash's time included (Zembrava's splash alone is measured by adsBench against its 1.5x
// target). An app without ads or splash (Tidepool) must need less than Zembrava.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startStaticServer } from '../server/staticServer.mjs';
import { scriptBytes, serveBarePage } from './adsBench.mjs';

const OUT = 'dist-bench-apps';
// The description's first screen, drawn once its code is in (after the splash, where there is one).
const FIRST_SCREEN = '[data-screen]:not([data-screen="/"])';

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mark = (ok) => (ok ? 'OK' : 'OVER');

function buildApp(id) {
  const outDir = join(OUT, id);
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { env: { ...process.env, APP: id }, stdio: 'inherit' });
  return outDir;
}

export async function appsBench(browser, { runs, median }) {
  const apps = readdirSync('apps', { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name).sort();
  const bare = await serveBarePage();
  const figures = new Map();
  try {
    const yardstick = [];
    for (let i = 0; i < runs; i++) yardstick.push(await scriptBytes(browser, bare.url, (page) => page.getByRole('button', { name: 'Start' }).waitFor()));
    const base = median(yardstick);
    for (const id of apps) {
      const server = await startStaticServer({ dir: buildApp(id) });
      try {
        const bytes = [];
        const shown = (page) => page.locator(FIRST_SCREEN).first().waitFor({ timeout: 15_000 });
        for (let i = 0; i < runs; i++) bytes.push(await scriptBytes(browser, `${server.url}/`, shown, { settle: false, firstFrameOf: FIRST_SCREEN }));
        figures.set(id, median(bytes));
      } finally {
        await server.close();
      }
    }
    console.log(`JavaScript up to the first screen of the description (gzip), by app; bare React + MUI page ${kb(base)}:`);
    const zembrava = figures.get('zembrava');
    for (const [id, bytes] of figures) {
      const ratio = bytes / base;
      const verdict = id === 'zembrava' ? '' : `(target < Zembrava's ${kb(zembrava)}) ${mark(bytes < zembrava)}`;
      console.log(`  ${id}: ${kb(bytes)}, ${ratio.toFixed(2)}x ${verdict}`);
    }
  } finally {
    await bare.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}
