/*
 * Records show and hide calls as short strings, so one comparison covers which calls were made,
 * for which bar and in what order. A call without options appears with empty brackets and stands
 * for both bars at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemBar } from '../ports';
import { capacitorSystemBars } from './capacitorSystemBars';

const plugin = vi.hoisted(() => ({ show: vi.fn(async () => {}), hide: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({
  SystemBars: plugin,
  SystemBarType: { StatusBar: 'StatusBar', NavigationBar: 'NavigationBar' },
}));

describe('system bars', () => {
  it.each<[SystemBar[], string[]]>([
    [[], ['hide()']],
    [['top', 'bottom'], ['show()']],
    [['bottom', 'top'], ['show()']],
    [['top'], ['show(StatusBar)', 'hide(NavigationBar)']],
    [['bottom'], ['hide(StatusBar)', 'show(NavigationBar)']],
  ])('showing %j calls %j', async (bars, calls) => {
    // Each case gets its own list, so the implementations are set again to write into the new one.
    const seen: string[] = [];
    plugin.show.mockImplementation(async (options?: { bar?: string }) => void seen.push(`show(${options?.bar ?? ''})`));
    plugin.hide.mockImplementation(async (options?: { bar?: string }) => void seen.push(`hide(${options?.bar ?? ''})`));
    await capacitorSystemBars().show(bars);
    expect(seen).toEqual(calls);
  });

  it('passes a plugin failure on', async () => {
    // This rejection stays set after the test; a test added below that hides a bar needs its own
    // implementation.
    plugin.hide.mockRejectedValue(new Error('no window'));
    await expect(capacitorSystemBars().show([])).rejects.toThrow('no window');
  });
});
