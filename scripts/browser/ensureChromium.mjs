// `npm test` starts here: makes sure the journeys have a Chromium. Uses the one findChromium.mjs
// finds; else installs Playwright's (where its download is reachable), else, on Debian or Ubuntu
// as root, the distribution's chromium package; else stops with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { INSTALL_HINT, locateChromium } from './findChromium.mjs';

const INSTALL_TIMEOUT_MS = 10 * 60_000;

function run(command, args, { env = process.env, quiet = false } = {}) {
  const stdio = ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'];
  return spawnSync(command, args, { stdio, env, timeout: INSTALL_TIMEOUT_MS }).status === 0;
}

function isDebianLike() {
  try {
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

export const INSTALLERS = [
  {
    name: "Playwright's Chromium",
    install: () => run(process.execPath, ['node_modules/@playwright/test/cli.js', 'install', 'chromium']),
  },
  {
    name: "the distribution's chromium package",
    install: () => {
      if (process.platform !== 'linux' || process.getuid?.() !== 0 || !isDebianLike()) return false;
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      return run('apt-get', ['update', '-qq'], { env, quiet: true }) && run('apt-get', ['install', '-y', '-qq', 'chromium'], { env, quiet: true });
    },
  },
];

/** The Chromium the journeys will use, installing one if need be; an error names what to install. */
export function ensureChromium({ env = process.env, locate = locateChromium, installers = INSTALLERS, log = console.log } = {}) {
  const found = locate(env);
  if (found) return found;
  // A CHROME_PATH that names nothing is a mistake to report, not a reason to install another browser.
  if (env.CHROME_PATH) throw new Error(`CHROME_PATH names no file: ${env.CHROME_PATH}`);
  for (const installer of installers) {
    log(`No Chromium found: installing ${installer.name}`);
    const installed = installer.install() && locate(env);
    if (installed) return installed;
  }
  throw new Error(INSTALL_HINT);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const { path, source } = ensureChromium();
    console.log(`Chromium for the journeys: ${path} (${source})`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
