import { describe, expect, it, vi } from 'vitest';
import { capacitorPreferences } from './capacitorPreferences';

/**
 * Nothing empties this map between tests, so the null read below has to come before the first
 * write of its key.
 */
const store = vi.hoisted(() => new Map<string, string>());
const plugin = vi.hoisted(() => ({
  get: vi.fn(async ({ key }: { key: string }) => ({ value: store.get(key) ?? null })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => void store.set(key, value)),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

describe('preferences', () => {
  it('stores under the key as given and reads it back; a missing key reads as null', async () => {
    const preferences = capacitorPreferences();
    expect(await preferences.get('rateApp_launches')).toBeNull();
    await preferences.set('rateApp_launches', '1');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'rateApp_launches', value: '1' });
    expect(await preferences.get('rateApp_launches')).toBe('1');
    expect(plugin.get).toHaveBeenLastCalledWith({ key: 'rateApp_launches' });
  });

  it.each(['get', 'set'] as const)('passes a failing %s on', async (method) => {
    // Overrides a single call; afterwards the mock goes back to its map-backed implementation.
    plugin[method].mockRejectedValueOnce(new Error('storage unavailable'));
    const preferences = capacitorPreferences();
    const call = method === 'get' ? preferences.get('k') : preferences.set('k', 'v');
    await expect(call).rejects.toThrow('storage unavailable');
  });
});
