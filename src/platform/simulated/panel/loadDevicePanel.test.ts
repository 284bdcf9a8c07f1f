/*
 * Checks when the panel is mounted, using a fake clock and a counter in place of the real mount.
 * The `data-app-ready` attribute plays the app's signal.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` runs before ordinary constants exist.
 */
const mounted = vi.hoisted(() => ({ count: 0 }));
vi.mock('./mountDevicePanel', () => ({ mountDevicePanel: () => void (mounted.count += 1) }));

beforeEach(() => {
  // The loader remembers in a module variable that it has already asked for the panel, so each
  // test needs a fresh copy.
  vi.resetModules();
  vi.useFakeTimers();
  mounted.count = 0;
  document.documentElement.removeAttribute('data-app-ready');
  vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function settle(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  // The dynamic import resolves outside the fake clock.
  await vi.dynamicImportSettled();
}

test('the panel waits for the app to draw its first screen, idle time alone does not let it in', async () => {
  const { showDevicePanelOnWideWindows } = await import('./loadDevicePanel');
  showDevicePanelOnWideWindows();
  await settle(2000);
  expect(mounted.count).toBe(0);
  document.documentElement.setAttribute('data-app-ready', '');
  await settle(1100);
  expect(mounted.count).toBe(1);
});

test('an app that never gets ready still gets the panel, whose controls relaunch it', async () => {
  const { showDevicePanelOnWideWindows } = await import('./loadDevicePanel');
  showDevicePanelOnWideWindows();
  await settle(4000);
  expect(mounted.count).toBe(0);
  // 6200 ms in all, past the 5000 ms wait for the app plus up to 1000 ms for idle time.
  await settle(2200);
  expect(mounted.count).toBe(1);
});
