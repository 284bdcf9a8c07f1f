import { Capacitor } from '@capacitor/core';
import { withPreferenceFailureLog } from './loggedPreferences';
import type { Platform } from './ports';

/** Picks the real phone on a device and the simulated one in the browser. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPhone } = await import('./capacitor/CapacitorPhone');
    return withPreferenceFailureLog(createCapacitorPhone());
  }
  const { createSimulatedPhone } = await import('./simulated/SimulatedPhone');
  return withPreferenceFailureLog(createSimulatedPhone());
}
