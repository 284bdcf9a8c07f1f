import { describe, expect, it } from 'vitest';
import { budgetLines } from './budgets.mjs';

const verdict = (lines, label) => lines.find((line) => line.includes(label))?.trim().split(/\s+/).at(-1);
const run = (total, bareEncode, longest = 0) => ({ total, bareEncode, longest });

describe('budgetLines', () => {
  it('passes a crop within 1.5x of its bare encode and a first screen within 1.3x', () => {
    const lines = budgetLines({ crops: [run(110, 80), run(120, 90), run(100, 70)], firstScreen: { app: 360, bare: 290 } });
    expect(verdict(lines, 'crop total')).toBe('OK');
    expect(verdict(lines, 'crop / bare encode')).toBe('OK');
    expect(verdict(lines, 'longest UI task')).toBe('OK');
    expect(verdict(lines, 'first interactive screen')).toBe('OK');
  });

  it('marks a slow crop, one long task in any run and a slow first screen OVER', () => {
    const lines = budgetLines({ crops: [run(200, 80), run(190, 90, 51), run(180, 70)], firstScreen: { app: 400, bare: 290 } });
    expect(verdict(lines, 'crop total')).toBe('OVER');
    expect(verdict(lines, 'crop / bare encode')).toBe('OVER');
    expect(lines.find((line) => line.includes('longest UI task'))).toContain('51.0 ms');
    expect(verdict(lines, 'longest UI task')).toBe('OVER');
    expect(verdict(lines, 'first interactive screen')).toBe('OVER');
  });

  it('takes each crop and each first screen against the yardstick of its own run', () => {
    // Medians alone (150 / 100) would be 1.5x; run by run the middle crop is 1.25x.
    const lines = budgetLines({ crops: [run(250, 100), run(150, 120), run(100, 80)] });
    expect(lines.find((line) => line.includes('crop / bare encode'))).toContain('1.25x');
    expect(lines.at(-1)).toContain('first screen: not measured');
    const screens = budgetLines({ firstScreen: { app: 400, bare: 300, ratios: [1.2, 1.25, 1.5] } });
    expect(screens.find((line) => line.includes('first interactive screen'))).toContain('1.25x');
    expect(verdict(screens, 'first interactive screen')).toBe('OK');
  });

  it('splits the first screen at the app\'s request for its code, each part judged on its own', () => {
    const code = { app: 95, bare: 36, appPaint: 80, fromCode: { app: 216, bare: 173 }, ratios: [1.2, 1.25, 1.3] };
    const lines = budgetLines({ firstScreen: { app: 311, bare: 209, ratios: [1.45, 1.5, 1.4], code } });
    expect(verdict(lines, 'first interactive screen')).toBe('OVER');
    expect(lines.find((line) => line.includes('asks for its code'))).toContain('at 95 ms (its first frame on screen at 80 ms), the bare page at 36 ms');
    expect(lines.find((line) => line.includes('from the code'))).toContain('1.25x');
    expect(verdict(lines, 'from the code')).toBe('OK');
  });
});
