import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';
import { CONTENT_WAIT_MS, ContentGate, afterPicturePainted } from './firstContent';

describe('the first content gate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds work until the content is in, then runs each once; work asked later runs at once', () => {
    const gate = new ContentGate();
    const first = vi.fn();
    const dropped = vi.fn();
    gate.after(first);
    const cancel = gate.after(dropped);
    cancel();
    expect(first).not.toHaveBeenCalled();
    expect(gate.opened).toBe(false);
    gate.shown();
    gate.shown();
    expect(gate.opened).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    const later = vi.fn();
    gate.after(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('opens by itself past its limit, for a screen that never says', () => {
    const gate = new ContentGate();
    const work = vi.fn();
    gate.after(work);
    vi.advanceTimersByTime(CONTENT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('keeps background work after the first paint waiting for the content, frames or not', async () => {
    const gate = new ContentGate();
    const work = vi.fn();
    afterFirstPaint(work, gate);
    // Frames are drawn and the page idles while a feed's first pictures are on their way.
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS - 500);
    expect(work).not.toHaveBeenCalled();
    gate.shown();
    await vi.advanceTimersByTimeAsync(2500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the content is in', async () => {
    const gate = new ContentGate();
    const before = vi.fn();
    const after = vi.fn();
    afterFirstPaint(before, gate)();
    gate.shown();
    afterFirstPaint(after, gate)();
    await vi.advanceTimersByTimeAsync(CONTENT_WAIT_MS + 2500);
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

// The browser's report of largest paints, as the page would get it: entries handed to every observer.
class PaintReports {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static live = new Set<PaintReports>();
  constructor(private readonly told: (list: { getEntries: () => unknown[] }) => void) {}
  observe() {
    PaintReports.live.add(this);
  }
  disconnect() {
    PaintReports.live.delete(this);
  }
  static paint(element: Element) {
    for (const observer of [...PaintReports.live]) observer.told({ getEntries: () => [{ entryType: 'largest-contentful-paint', element }] });
  }
}

describe('afterPicturePainted', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    PaintReports.live.clear();
  });

  function tiles(loaded: boolean[]) {
    const grid = document.createElement('div');
    const title = document.createElement('h1');
    grid.append(title);
    for (const ok of loaded) {
      const img = document.createElement('img');
      Object.defineProperty(img, 'naturalWidth', { value: ok ? 200 : 0 });
      grid.append(img);
    }
    return { grid, title, pictures: [...grid.querySelectorAll('img')] };
  }

  it('waits for a paint of one of its pictures, not of anything else, and then stops watching', () => {
    vi.stubGlobal('PerformanceObserver', PaintReports);
    const { grid, title, pictures } = tiles([true, false, true]);
    const then = vi.fn();
    afterPicturePainted(grid, then);
    PaintReports.paint(title);
    PaintReports.paint(document.body);
    expect(then).not.toHaveBeenCalled();
    PaintReports.paint(pictures[2]);
    expect(then).toHaveBeenCalledTimes(1);
    expect(PaintReports.live.size).toBe(0);
  });

  class OtherReports extends PaintReports {
    static supportedEntryTypes = ['layout-shift'];
  }
  it.each([
    ['the browser reports no largest paints', OtherReports, [true]],
    ['the browser has no paint reports at all', undefined, [true]],
    ['no picture came in (each failed)', PaintReports, [false, false]],
  ])('goes on at once where %s', (_where, reports, loaded) => {
    vi.stubGlobal('PerformanceObserver', reports);
    const then = vi.fn();
    afterPicturePainted(tiles(loaded).grid, then);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    vi.stubGlobal('PerformanceObserver', PaintReports);
    const { grid, pictures } = tiles([true]);
    const then = vi.fn();
    afterPicturePainted(grid, then)();
    PaintReports.paint(pictures[0]);
    expect(then).not.toHaveBeenCalled();
  });
});
