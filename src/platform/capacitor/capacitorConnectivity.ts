import { CapacitorHttp } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SocketError, type Connectivity } from '../ports';

export function capacitorConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => {
        const kind = status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'cellular' ? 'mobile' : 'none';
        listener(kind);
      });
      return () => void handle.then((h) => h.remove());
    },
    async lookupHost(hostName) {
      try {
        await CapacitorHttp.request({ method: 'HEAD', url: `https://${hostName}/`, connectTimeout: 5000 });
        return [new Uint8Array([1])];
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${hostName}' (${String(error)})`);
      }
    },
  };
}
