/*
 * Subscribes to a network once and passes each event to the one handler registered for its ad id
 * or, lacking that, its controller id; an event with no handler is dropped. Callers share one
 * router per network object and end a registration with the function it returned.
 */
import type { AdEvent, AdNetwork } from '../../platform/ports';

type Handler = (event: AdEvent) => void;

/** Hands each SDK event to whoever listens for its ad id or native controller. */
export class AdEventRouter {
  private readonly byAd = new Map<number, Handler>();
  private readonly byController = new Map<string, Handler>();

  constructor(network: AdNetwork) {
    network.onEvent((event) => {
      // Ad id 0 is valid, so the test is for undefined rather than for a falsy id.
      const handler = event.adId !== undefined ? this.byAd.get(event.adId)
        : event.controllerID !== undefined ? this.byController.get(event.controllerID) : undefined;
      handler?.(event);
    });
  }

  onAd(adId: number, handler: Handler): () => void {
    this.byAd.set(adId, handler);
    return () => this.byAd.delete(adId);
  }

  onController(controllerID: string, handler: Handler): () => void {
    this.byController.set(controllerID, handler);
    return () => this.byController.delete(controllerID);
  }
}

const routers = new WeakMap<AdNetwork, AdEventRouter>();

/** The one router of a network. */
export function adEventsOf(network: AdNetwork): AdEventRouter {
  let router = routers.get(network);
  if (!router) {
    router = new AdEventRouter(network);
    routers.set(network, router);
  }
  return router;
}
