import { CapacitorHttp } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { SocketError, type ConnectionKind, type Connectivity } from '../ports';
import { removeListener } from './pluginListeners';

// A probe answers within seconds or the network is not usable yet. iOS takes the connect limit
// as its one limit for the whole request; Android needs both.
const PROBE_TIME_LIMITS = { connectTimeout: 5000, readTimeout: 5000 } as const;

/**
 * Whether the network reaches the internet is `connected` (on Android: validated). A connected
 * network of another type than wifi or cellular (Android's "unknown": ethernet, a VPN, tethering)
 * is as usable as mobile data, which is how it is reported.
 */
function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  return status.connectionType === 'wifi' ? 'wifi' : 'mobile';
}

export function capacitorConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
      return () => removeListener(handle);
    },
    async lookupHost(hostName) {
      try {
        await CapacitorHttp.request({ method: 'HEAD', url: `https://${hostName}/`, ...PROBE_TIME_LIMITS });
        return [new Uint8Array([1])];
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${hostName}' (${String(error)})`);
      }
    },
  };
}
