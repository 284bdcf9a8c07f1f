// Where the journeys and the bench find Chromium, in this order: CHROME_PATH, a system Chromium or
// Chrome on PATH, the browser Playwright installed. Finding only; ensureChromium.mjs installs one.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const INSTALL_HINT =
  'No Chromium found: set CHROME_PATH, install Chromium or Chrome (Debian/Ubuntu: apt-get install chromium), or run npx playwright install chromium';

function onPath(name, env) {
  try {
    return execFileSync('/bin/sh', ['-c', `command -v ${name}`], { encoding: 'utf8', env, stdio: ['ignore', 'pipe', 'ignore'] }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The first Chromium found, with where it came from; undefined when there is none. */
export function locateChromium(env = process.env) {
  if (env.CHROME_PATH) {
    // A CHROME_PATH that names nothing is a mistake to report, not a reason to pick another browser.
    return existsSync(env.CHROME_PATH) ? { path: env.CHROME_PATH, source: 'CHROME_PATH' } : undefined;
  }
  for (const name of SYSTEM_NAMES) {
    const path = onPath(name, env);
    if (path) return { path, source: 'system' };
  }
  const bundled = chromium.executablePath();
  if (existsSync(bundled)) return { path: bundled, source: 'playwright' };
  return undefined;
}

/** The Chromium's path; throws one line saying what to install when there is none. */
export function findChromium(env = process.env) {
  const found = locateChromium(env);
  if (found) return found.path;
  throw new Error(env.CHROME_PATH ? `CHROME_PATH names no file: ${env.CHROME_PATH}` : INSTALL_HINT);
}
