import type { AdEvent } from './ports';

/** The listeners of an ad network's events: `onEvent` for the port, `emit` for the network. */
export function adEventListeners() {
  const listeners = new Set<(event: AdEvent) => void>();
  return {
    emit(event: AdEvent): void {
      listeners.forEach((l) => l(event));
    },
    onEvent(listener: (event: AdEvent) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
