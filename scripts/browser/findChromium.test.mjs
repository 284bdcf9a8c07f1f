// @vitest-environment node
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium } from './ensureChromium.mjs';
import { findChromium, INSTALL_HINT, locateChromium } from './findChromium.mjs';

/**
 * Checks where a Chromium is looked for and when one is installed, without needing a real browser.
 * The lookup tests use a temporary directory holding a stub script named chromium, passed as the
 * entire PATH so that browsers on the machine stay out of the search. The install tests hand in
 * their own locate and installers, so no package manager runs.
 */
let bin;
let fakeChromium;
beforeAll(async () => {
  bin = await mkdtemp(path.join(tmpdir(), 'zv-bin-'));
  fakeChromium = path.join(bin, 'chromium');
  await writeFile(fakeChromium, '#!/bin/sh\n');
  // The lookup asks the shell with `command -v`, which wants an executable file.
  await chmod(fakeChromium, 0o755);
});
afterAll(() => rm(bin, { recursive: true, force: true }));

describe('locateChromium', () => {
  it('takes CHROME_PATH before a system browser', () => {
    // This is the same file PATH would yield, so the source field alone tells which rule matched.
    const own = path.join(bin, 'chromium');
    expect(locateChromium({ PATH: bin, CHROME_PATH: own })).toEqual({ path: own, source: 'CHROME_PATH' });
  });

  it('finds a system Chromium on PATH', () => {
    expect(locateChromium({ PATH: bin })).toEqual({ path: fakeChromium, source: 'system' });
  });

  it('does not pick another browser when CHROME_PATH names nothing', () => {
    // PATH still leads to the stub here, so undefined shows that a wrong CHROME_PATH ends the
    // search.
    const env = { PATH: bin, CHROME_PATH: path.join(bin, 'missing') };
    expect(locateChromium(env)).toBeUndefined();
    expect(() => findChromium(env)).toThrow(`CHROME_PATH names no file: ${env.CHROME_PATH}`);
  });
});

describe('ensureChromium', () => {
  const found = { path: '/usr/bin/chromium', source: 'system' };
  const quiet = () => {};

  it('installs nothing when a browser is there', () => {
    const install = vi.fn(() => true);
    expect(ensureChromium({ env: {}, locate: () => found, installers: [{ name: 'a', install }], log: quiet })).toBe(found);
    expect(install).not.toHaveBeenCalled();
  });

  it('tries the installers in order and stops at the first that yields a browser', () => {
    let installed = false;
    const first = vi.fn(() => false);
    // The assignment flips what locate sees and also returns true, the two things ensureChromium
    // needs to stop before the third installer.
    const second = vi.fn(() => (installed = true));
    const third = vi.fn(() => true);
    const locate = () => (installed ? found : undefined);
    const installers = [{ name: 'a', install: first }, { name: 'b', install: second }, { name: 'c', install: third }];
    expect(ensureChromium({ env: {}, locate, installers, log: quiet })).toBe(found);
    expect([first, second, third].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it('says what to install when every installer fails, even one that claims success', () => {
    // Installer b reports success, yet locate still finds nothing, so the loop runs out and the
    // hint is thrown.
    const installers = [{ name: 'a', install: () => false }, { name: 'b', install: () => true }];
    expect(() => ensureChromium({ env: {}, locate: () => undefined, installers, log: quiet })).toThrow(INSTALL_HINT);
  });

  it('installs nothing for a CHROME_PATH that names no file', () => {
    const install = vi.fn(() => true);
    expect(() => ensureChromium({ env: { CHROME_PATH: '/nope' }, locate: () => undefined, installers: [{ name: 'a', install }], log: quiet }))
      .toThrow('CHROME_PATH names no file: /nope');
    expect(install).not.toHaveBeenCalled();
  });
});
