import { onNativeShell } from '../platform/ports';
import { afterFirstPaint } from '../core/afterFirstPaint';
import { firstContent, type ContentGate } from '../core/firstContent';
import { errorText, logError } from '../core/logError';
import { onDemand } from '../core/onDemand';
import type { VersionWatch } from './update/VersionWatch';

/** The web build's new versions: the launch's check, and the watch that follows the session. */
export interface NewVersion {
  /** Resolves when the app may start (see `VersionWatch.current`). */
  current(): Promise<void>;
  /** The watch, its code fetched on first ask. */
  watch(): Promise<VersionWatch>;
}

/**
 * Offline support for the browser preview: the service worker precaches the app and its built-in
 * pictures, as a phone has them. A device (or the Capacitor build) has its files locally and
 * registers none. It registers once the first screen's content is on screen (`content`): its
 * install fetches the whole app, which would otherwise share a slow network with a feed's first
 * pictures.
 * Returns the new-version watch, or null where there is no worker.
 */
export function registerServiceWorker(content: ContentGate = firstContent): NewVersion | null {
  if (!import.meta.env.PROD || import.meta.env.MODE === 'capacitor' || onNativeShell()) return null;
  if (!('serviceWorker' in navigator)) return null;
  const container = navigator.serviceWorker;
  // The watch's code is no part of the first screen: a launch with no worker serving it yet (the
  // first one) has no waiting version to start, and so does not ask for it.
  const made = onDemand(() => import('./update/VersionWatch').then((m) => new m.VersionWatch({ container, reload: () => location.reload() })));
  const watch = () => made.load();
  const base = import.meta.env.BASE_URL;
  const register = () => {
    container.register(`${base}sw.js`, { scope: base }).then(
      // Where workers are blocked (a test browser can be told to) there is no registration.
      async (registration: ServiceWorkerRegistration | undefined) => registration && (await watch()).follow(registration),
    ).catch((error: unknown) => logError(errorText(error)));
  };
  afterFirstPaint(register, content);
  return {
    // Where the watch's code cannot come, the app starts the version it has.
    current: () => (container.controller ? watch().then((w) => w.current(), () => {}) : Promise.resolve()),
    watch,
  };
}
