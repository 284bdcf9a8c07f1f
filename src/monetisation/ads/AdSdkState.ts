import { startsAdSdk } from '../../app/adUnits';
import type { AppConfig } from '../../app/records';
import type { AdNetwork } from '../../platform/ports';

interface AdapterStatus {
  readonly description?: string;
}

/** The ad SDK's start: requested once per process, initialised when the SDK says so. */
export class AdSdkState {
  initStarted = false;
  initialised = false;
  private network: AdNetwork | null = null;
  // Unbound, a failing start is left to the uncaught-error handler.
  private reportFailure: (error: unknown) => void = (error) => {
    throw error;
  };

  /** The SDK this process talks to and where a failing start goes; bound by start-up before the description is built. */
  bind(network: AdNetwork, reportFailure?: (error: unknown) => void): void {
    this.network = network;
    if (reportFailure) this.reportFailure = reportFailure;
  }

  /** A description with interstitial or banner units starts the SDK as soon as it is built. */
  startFor(config: AppConfig): void {
    if (startsAdSdk(config)) this.ensureStarted();
  }

  ensureStarted(): void {
    if (this.initStarted || !this.network) return;
    this.initStarted = true;
    // A failing start goes to the crash reporter, and no ad is ever requested.
    void this.network.invoke('MobileAds#initialize').then((statuses) => {
      for (const [name, status] of Object.entries((statuses ?? {}) as Record<string, AdapterStatus>)) {
        console.log('Admob adapters:');
        console.log(`${name}::${status?.description ?? ''}`);
      }
      this.initialised = true;
      console.log('Admob isFinished: true');
    }, (error: unknown) => this.reportFailure(error));
  }
}
