import { SocketError, type ConnectionKind, type Connectivity } from '../../platform/ports';

/** A stable public name whose resolution shows the device can reach the internet. */
export const PROBE_HOST = 'example.com';

/**
 * Waits for a usable network after a failure: on every wifi or mobile notification it
 * resolves the probe host, reports once it answers, then stops listening.
 */
export class NetworkWatch {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly connectivity: Connectivity,
    private readonly probeHost: string = PROBE_HOST,
  ) {}

  get isWatching(): boolean {
    return this.unsubscribe !== null;
  }

  start(onRestored: () => void): void {
    this.cancel();
    const stop = this.connectivity.onChange((kind) => {
      if (usable(kind)) void this.probe(onRestored, stop);
    });
    this.unsubscribe = stop;
  }

  cancel(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private async probe(onRestored: () => void, subscription: () => void): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this.connectivity.lookupHost(this.probeHost);
    } catch (error) {
      // Still offline: keep listening. Anything else is a fault for the global handler.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length === 0 || addresses[0].length === 0) return;
    onRestored();
    // Only end the subscription this probe belongs to, not a newer start's.
    if (this.unsubscribe === subscription) this.cancel();
  }
}

function usable(kind: ConnectionKind | string): boolean {
  return kind === 'wifi' || kind === 'mobile';
}
