import { onDemand } from '../../app/onDemand';
import { logPlatformCall } from './phoneLog';
import type { SimulatedAdNetwork } from './simulatedAds';

/**
 * The test ad network whose code (the SDK's messages, the drawn test ads) comes with the first
 * ask: an app without ads never fetches it. Views and listeners asked for before it has come are
 * put in place once it has, unless taken back meanwhile; back finds no ad before then. Each ask
 * is in the phone's log as it is made (`load` makes a network that does not log its own).
 */
export function adsOnDemand(load: () => Promise<SimulatedAdNetwork>): SimulatedAdNetwork {
  const code = onDemand(load);
  const ready = () => code.load();
  // A view or listener, once the network is in: the returned function takes it back either way.
  const once = (attach: (on: SimulatedAdNetwork) => () => void): (() => void) => {
    if (code.current) return attach(code.current);
    let detach: (() => void) | null = null;
    let gone = false;
    ready().then((on) => {
      if (!gone) detach = attach(on);
    }, () => {});
    return () => {
      gone = true;
      detach?.();
    };
  };
  return {
    invoke: async (method, args = {}) => {
      logPlatformCall('ads', method, args);
      return (await ready()).invoke(method, args);
    },
    onEvent: (listener) => once((on) => on.onEvent(listener)),
    showBannerView: (adId, host) => once((on) => on.showBannerView(adId, host)),
    showNativeView: (host, params) => once((on) => on.showNativeView(host, params)),
    handleBack: () => code.current?.handleBack() ?? false,
  };
}
