/*
 * Adapts the native key-value plugin to the app's port by unwrapping its result object; plugin
 * rejections reach the caller.
 */
import { Preferences as NativePreferences } from '@capacitor/preferences';
import type { Preferences } from '../ports';

export function capacitorPreferences(): Preferences {
  return {
    async get(key) {
      return (await NativePreferences.get({ key })).value;
    },
    async set(key, value) {
      await NativePreferences.set({ key, value });
    },
  };
}
