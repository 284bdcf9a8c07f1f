import { describe, expect, it } from 'vitest';
import { budgetLines } from './budgets.mjs';

const verdict = (lines, label) => lines.find((line) => line.includes(label))?.trim().split(/\s+/).at(-1);
// At the throttle, only the UI thread is slowed: the crop there is twice as slow against its encode.
const run = (total, bareEncode, longest = 0) => ({ total, bareEncode, throttled: { total: total * 2, bareEncode, longest } });
// Ten crops at these ratios against a bare encode of 100 ms.
const crops = (...ratios) => ratios.map((r) => run(r * 100, 100));
const pair = (ratio, fromCode = ratio) => ({ app: { screen: ratio * 300, code: 50 }, framed: { screen: 300, code: 50 }, bare: { screen: 250, code: 20 }, ratio, plain: ratio * 1.2, fromCode });
const app = (overrides = {}) => ({
  id: 'tidepool',
  pairs: [1.1, 1.2, 1.15, 1.2, 1.25].map((r) => pair(r)),
  js: { app: 120 * 1024, bare: 100 * 1024 },
  lighthouse: { lcp: 900, fcp: 500, performance: 100, accessibility: 100 },
  ...overrides,
});

describe('budgetLines', () => {
  it.each([
    ['every crop near its bare encode', [1.1, 1.2, 1.15, 1.25, 1.2, 1.1, 1.3, 1.2, 1.15, 1.4], 'OK', 'OK'],
    ['a slow median', [1.35, 1.4, 1.32, 1.31, 1.45, 1.2, 1.3, 1.5, 1.4, 1.45], 'OVER', 'OK'],
    ['two crops in ten twice as slow as the rest', [1.1, 1.2, 1.15, 1.2, 2.1, 1.1, 1.2, 1.15, 2.3, 1.2], 'OK', 'OVER'],
  ])('holds the crop to 1.3x at the median and 1.6x at the 90th percentile: %s', (_name, ratios, median, p90) => {
    const lines = budgetLines({ crops: crops(...ratios) });
    expect(verdict(lines, 'bare encode, median')).toBe(median);
    expect(verdict(lines, '90th percentile')).toBe(p90);
    expect(verdict(lines, 'longest UI task')).toBe('OK');
  });

  it('judges the crop at full speed and prints its ratio at the throttle without a verdict', () => {
    const lines = budgetLines({ crops: crops(1.1, 1.2, 1.15, 1.2, 1.1) });
    expect(verdict(lines, 'bare encode, median')).toBe('OK');
    const throttled = lines.find((line) => line.includes('at the CPU throttle'));
    expect(throttled).toContain('2.30x / 2.40x');
    expect(throttled).not.toMatch(/OK|OVER/);
  });

  it('marks one long UI task in any crop OVER, with its length', () => {
    const lines = budgetLines({ crops: [...crops(1.1, 1.1, 1.1), run(110, 100, 51)] });
    expect(lines.find((line) => line.includes('longest UI task'))).toContain('51.0 ms');
    expect(verdict(lines, 'longest UI task')).toBe('OVER');
  });

  it('prints every figure of every app, each with its verdict', () => {
    const lines = budgetLines({ apps: [app(), app({ id: 'zembrava', js: { app: 140 * 1024, bare: 100 * 1024 }, lighthouse: { lcp: 1100, fcp: 700, performance: 98, accessibility: 100 } })] });
    const tidepool = lines.slice(lines.indexOf('  tidepool'), lines.indexOf('  zembrava'));
    const zembrava = lines.slice(lines.indexOf('  zembrava'));
    expect(verdict(tidepool, 'first screen / bare')).toBe('OK');
    expect(verdict(tidepool, 'JavaScript to it')).toBe('OK');
    expect(verdict(tidepool, 'Lighthouse mobile LCP')).toBe('OK');
    expect(verdict(tidepool, 'Lighthouse performance')).toBe('OK');
    expect(zembrava.find((line) => line.includes('JavaScript to it'))).toContain('1.40x (140.0 KiB vs 100.0 KiB)');
    expect(verdict(zembrava, 'JavaScript to it')).toBe('OVER');
    expect(verdict(zembrava, 'Lighthouse mobile LCP')).toBe('OVER');
    expect(verdict(zembrava, 'Lighthouse performance')).toBe('OVER');
    expect(lines.at(1)).toContain('crop: not measured');
  });

  it.each([
    ['a feed gallery, near the web\'s good marks', true, 2200, 95, 'OK', 'OK'],
    ['a feed gallery, past them', true, 2600, 89, 'OVER', 'OVER'],
    ['a first frame drawn by the page, at the feed gallery\'s figures', false, 2200, 95, 'OVER', 'OVER'],
  ])('holds an app that opens on a feed gallery to its own marks: %s', (_name, opensOnFeed, lcp, performance, lcpVerdict, scoreVerdict) => {
    const lines = budgetLines({ apps: [app({ opensOnFeed, lighthouse: { lcp, fcp: 600, performance, accessibility: 100 } })] });
    expect(verdict(lines, 'Lighthouse mobile LCP')).toBe(lcpVerdict);
    expect(verdict(lines, 'Lighthouse performance')).toBe(scoreVerdict);
  });

  it('sums the first screen up without its outlying runs, and prints the middle half of them', () => {
    // One run caught in a burst of load: its 2.4x moves neither the figure nor its verdict.
    const lines = budgetLines({ apps: [app({ pairs: [1.1, 1.2, 1.15, 2.4, 1.2, 1.25].map((r) => pair(r)) })] });
    const line = lines.find((l) => l.includes('first screen / bare'));
    expect(line).toContain('1.20x (1.16-1.24, 6 runs)');
    expect(verdict(lines, 'first screen / bare')).toBe('OK');
    const slow = budgetLines({ apps: [app({ pairs: [1.3, 1.4, 1.35, 1.45, 1.4].map((r) => pair(r)) })] });
    expect(verdict(slow, 'first screen / bare')).toBe('OVER');
  });
});
