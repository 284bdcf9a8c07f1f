import { onNativeShell, type Platform, type PlatformSettings } from './ports';
import { withPreferenceFailureLog } from './loggedPreferences';

/** Picks the real phone on a device and the simulated one in the browser. */
export async function createPlatform(settings: PlatformSettings): Promise<Platform> {
  if (onNativeShell()) {
    const { createCapacitorPhone } = await import('./capacitor/CapacitorPhone');
    return withPreferenceFailureLog(createCapacitorPhone(settings));
  }
  const { createSimulatedPhone, startPreview } = await import('./simulated/SimulatedPhone');
  const phone = createSimulatedPhone(settings);
  startPreview();
  return withPreferenceFailureLog(phone);
}
