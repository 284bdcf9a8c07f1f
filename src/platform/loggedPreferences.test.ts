import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './index';

/** The console lines about the preferences store. */
function preferenceLines() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return () => lines.filter((line) => line.startsWith('Preferences '));
}

afterEach(() => {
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
    expect(lines()).toEqual([
      'Preferences get failed: SecurityError: The operation is insecure.',
      'Preferences set failed: QuotaExceededError: The quota has been exceeded.',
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
});
