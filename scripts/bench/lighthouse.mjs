// Lighthouse 12 (mobile: its default simulated slow network and 4x CPU) on the start screen of an
// app's product build, served as `npm start` serves it. Lighthouse is fetched through npx on first use,
// so the project carries no dependency for it; it drives the Chromium the tests use, started here
// with a debugging port, so no browser is downloaded and none outlives the bench.
import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const LIGHTHOUSE = 'lighthouse@12';

async function loadLighthouse() {
  const bin = execFileSync('npx', ['--yes', '-p', LIGHTHOUSE, '-c', 'command -v lighthouse'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
  const packageDir = path.dirname(path.dirname(realpathSync(bin)));
  return (await import(pathToFileURL(path.join(packageDir, 'core', 'index.js')).href)).default;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Medians of `runs` Lighthouse runs on `url`: performance and accessibility scores, LCP in ms. */
export async function lighthouseStartScreen({ url, executablePath, runs = 3 }) {
  const lighthouse = await loadLighthouse();
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'] });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      results.push({
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        fcp: lhr.audits['first-contentful-paint'].numericValue,
      });
    }
    return {
      performance: median(results.map((r) => r.performance)),
      accessibility: median(results.map((r) => r.accessibility)),
      lcp: median(results.map((r) => r.lcp)),
      fcp: median(results.map((r) => r.fcp)),
    };
  } finally {
    await browser.close();
  }
}
