// Stops the build on service settings that would ship something unsafe, rather than find out on a phone.
import type { Plugin } from 'vite';
import { checkStoreHost } from '../../src/app/storeLinks.ts';

export function serviceSettingsPlugin(): Plugin {
  return {
    name: 'service-settings',
    configResolved(config) {
      checkStoreHost(config.env.VITE_STORE_HOST as string | undefined);
    },
  };
}
