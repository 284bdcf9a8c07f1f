/*
 * Exercises the preferences store as the app gets it, through createPlatform, so the simulated
 * phone's localStorage store and the failure log around it are tested together. Each test first
 * captures the console, then builds a fresh platform, whose log starts with no operation reported
 * yet. A storage failure must reach the caller every time, but the console once per operation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index';

/** The console lines about the preferences store. */
function preferenceLines() {
  const lines: string[] = [];
  // Must run before createPlatform: withFailureLog picks up console.log as its default argument
  // when the platform is built, so a later spy would catch nothing.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return () => lines.filter((line) => line.startsWith('Preferences '));
}

afterEach(() => {
  // Puts the real localStorage back, which the tests after the first one need.
  vi.unstubAllGlobals();
});

describe("the phone's preferences store", () => {
  it('says once per kind of operation when storage fails, and the caller still sees each failure', async () => {
    const lines = preferenceLines();
    // Storage switched off (reads) and full (writes).
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    });
    const { preferences } = await createPlatform({ appId: 'com.example.test', storePageUrl: (id) => id });
    await expect(preferences.get('rateApp_launches')).rejects.toThrow('insecure');
    await expect(preferences.get('rateApp_minimumDate')).rejects.toThrow('insecure');
    await expect(preferences.set('rateApp_launches', '1')).rejects.toThrow('quota');
    await expect(preferences.set('rateApp_launches', '2')).rejects.toThrow('quota');
    // An update reads before it writes, so the getItem error surfaces here and not the quota one.
    await expect(preferences.update!('rateApp_launches', () => '3')).rejects.toThrow('insecure');
    await expect(preferences.update!('rateApp_launches', () => '4')).rejects.toThrow('insecure');
    expect(lines()).toEqual([
      'Preferences get failed: SecurityError: The operation is insecure.',
      'Preferences set failed: QuotaExceededError: The quota has been exceeded.',
      'Preferences update failed: SecurityError: The operation is insecure.',
    ]);
  });

  it('keeps and reads values, saying nothing, while storage works', async () => {
    const lines = preferenceLines();
    const { preferences } = await createPlatform({ appId: 'com.example.test', storePageUrl: (id) => id });
    await preferences.set('launchNoticeShown', 'true');
    expect(await preferences.get('launchNoticeShown')).toBe('true');
    expect(await preferences.get('licenseAgreementAccepted')).toBeNull();
    expect(lines()).toEqual([]);
  });

  it('changes a value in one step: the change sees what is stored, null leaves it, a refused value is no store failure', async () => {
    const lines = preferenceLines();
    const { preferences } = await createPlatform({ appId: 'com.example.test', storePageUrl: (id) => id });
    await preferences.set('rateApp_launches', '4');
    // Started together, the three must still run one after the other: 4 becomes 5, 6, then 7. With
    // overlapping reads an increment would be lost.
    await Promise.all([1, 2, 3].map(() => preferences.update!('rateApp_launches', (v) => String(Number(v) + 1))));
    expect(await preferences.get('rateApp_launches')).toBe('7');
    await preferences.update!('rateApp_launches', () => null);
    expect(await preferences.get('rateApp_launches')).toBe('7');
    // This error comes from the change itself, so it is passed on without a log line.
    await expect(preferences.update!('rateApp_launches', () => {
      throw new Error('not a count');
    })).rejects.toThrow('not a count');
    expect(lines()).toEqual([]);
  });
});
