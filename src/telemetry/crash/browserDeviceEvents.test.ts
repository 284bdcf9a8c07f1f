/*
 * Feeds simulated browser events to the device watcher and compares the breadcrumbs it emits.
 * `watch` replaces the colour-scheme query and the resize observer before starting it, then
 * returns controls that change a value and fire the matching event. Each call collects into its
 * own array, so a test reads the crumbs of its own watcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashBreadcrumb } from './breadcrumbs';
import { watchBrowserDeviceEvents } from './browserDeviceEvents';

/** Starts watching with a colour-scheme query and a resize observer the test drives. */
function watch() {
  const crumbs: Omit<CrashBreadcrumb, 'timestamp'>[] = [];
  const darkQuery = Object.assign(new EventTarget(), { matches: false });
  // Just the dark-scheme query gets the target the test drives; another query receives one that
  // stays silent.
  vi.stubGlobal('matchMedia', (query: string) => (query === '(prefers-color-scheme: dark)' ? darkQuery : new EventTarget()));
  let resized = () => {};
  vi.stubGlobal('ResizeObserver', class {
    constructor(callback: () => void) {
      // Keeps the watcher's callback so that a test can trigger a resize by hand, as this observer
      // never fires by itself.
      resized = callback;
    }
    observe() {}
  });
  // The timestamp is stripped because it changes from run to run and would defeat exact
  // comparison.
  watchBrowserDeviceEvents(({ timestamp: _t, ...crumb }) => crumbs.push(crumb));
  // The measured element is looked up as the last child of the body, so this has to follow the
  // start directly.
  const probe = document.body.lastElementChild as HTMLElement;
  return {
    crumbs,
    visibility(state: 'hidden' | 'visible') {
      // `configurable` lets the next call define the property again; without it the switch from
      // hidden to visible would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    darkMode(on: boolean) {
      darkQuery.matches = on;
      darkQuery.dispatchEvent(new Event('change'));
    },
    rootFontSize(px: number) {
      probe.getBoundingClientRect = () => ({ width: px }) as DOMRect;
      resized();
    },
  };
}

const lifecycle = (state: string) => ({ category: 'app.lifecycle', data: { state }, level: 'info', type: 'navigation' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's device breadcrumbs", () => {
  it('record the page going away and back as the app lifecycle, and its closing as detached', () => {
    // Hiding the page yields two crumbs, inactive and then paused, so three events make four
    // entries.
    const phone = watch();
    phone.visibility('hidden');
    phone.visibility('visible');
    dispatchEvent(new Event('pagehide'));
    expect(phone.crumbs).toEqual([lifecycle('inactive'), lifecycle('paused'), lifecycle('resumed'), lifecycle('detached')]);
  });

  it('record a resize in physical pixels', () => {
    const phone = watch();
    // The ratio is stubbed after watching began, so it must be read when the event fires. At 2, a
    // height of 768 is recorded as 1536.
    vi.stubGlobal('devicePixelRatio', 2);
    dispatchEvent(new Event('resize'));
    expect(phone.crumbs).toEqual([{
      message: 'Screen size changed', category: 'device.screen', level: 'info', type: 'navigation',
      data: { new_pixel_ratio: 2, new_height: innerHeight * 2, new_width: innerWidth * 2 },
    }]);
  });

  it('record a change of the colour scheme as the platform brightness', () => {
    const phone = watch();
    phone.darkMode(true);
    phone.darkMode(false);
    expect(phone.crumbs.map((c) => [c.message, c.data, c.type])).toEqual([
      ['Platform brightness was changed to dark.', { action: 'BRIGHTNESS_CHANGED_TO_DARK' }, 'system'],
      ['Platform brightness was changed to light.', { action: 'BRIGHTNESS_CHANGED_TO_LIGHT' }, 'system'],
    ]);
  });

  it('record a new text size once per change, as the factor over 16 px', () => {
    const phone = watch();
    phone.rootFontSize(20);
    // Repeating 20 px adds no crumb. The first gives 20 / 16 = 1.25, and going back to 16 px gives
    // 1, hence two entries from three calls.
    phone.rootFontSize(20);
    phone.rootFontSize(16);
    expect(phone.crumbs.map((c) => [c.message, c.data])).toEqual([
      ['Text scale factor changed to 1.25.', { action: 'TEXT_SCALE_CHANGED_TO_1.25' }],
      ['Text scale factor changed to 1.', { action: 'TEXT_SCALE_CHANGED_TO_1' }],
    ]);
  });
});
