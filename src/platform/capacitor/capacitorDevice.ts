import { Device } from '@capacitor/device';
import type { DeviceInfo, OperatingSystem } from '../ports';

export function capacitorDevice(os: OperatingSystem): DeviceInfo {
  return {
    os,
    async getAndroidDeviceInfo() {
      // Absent on iOS; the caller counts that as an unknown level.
      const { androidSDKVersion } = await Device.getInfo();
      return { version: { sdkInt: androidSDKVersion } };
    },
  };
}
