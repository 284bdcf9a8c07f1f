/*
 * Checks that the API level comes from the Device plugin's answer, while the platform is the one
 * given at creation.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorDevice } from './capacitorDevice';

const plugin = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: plugin }));

describe('device info', () => {
  it.each([
    ['an Android phone', { platform: 'android', androidSDKVersion: 19 }, 19],
    ['an iPhone', { platform: 'ios', iOSVersion: 170000 }, undefined],
  ])('answers the API level of %s', async (_name, info, sdkInt) => {
    plugin.getInfo.mockResolvedValueOnce(info);
    // The argument is 'android' for the iPhone row too: the level depends on the plugin's info
    // alone, and without androidSDKVersion it is undefined.
    expect(await capacitorDevice('android').getAndroidDeviceInfo()).toEqual({ version: { sdkInt } });
  });

  it('keeps the platform it was made for and passes a failure on', async () => {
    const device = capacitorDevice('ios');
    expect(device.os).toBe('ios');
    plugin.getInfo.mockRejectedValueOnce(new Error('bridge down'));
    await expect(device.getAndroidDeviceInfo()).rejects.toThrow('bridge down');
  });
});
