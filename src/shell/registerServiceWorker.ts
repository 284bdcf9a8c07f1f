import { onNativeShell } from '../platform/ports';
import { errorText, logError } from '../core/logError';
import { VersionWatch } from './update/VersionWatch';

/**
 * Offline support for the browser preview: the service worker precaches the app and its built-in
 * pictures, as a phone has them. A device (or the Capacitor build) has its files locally and
 * registers none. It registers once the page has loaded, so it never competes with the first screen.
 * Returns the watch for new versions, or null where there is no worker.
 */
export function registerServiceWorker(): VersionWatch | null {
  if (!import.meta.env.PROD || import.meta.env.MODE === 'capacitor' || onNativeShell()) return null;
  if (!('serviceWorker' in navigator)) return null;
  const container = navigator.serviceWorker;
  const watch = new VersionWatch({ container, reload: () => location.reload() });
  const base = import.meta.env.BASE_URL;
  const register = () => {
    container.register(`${base}sw.js`, { scope: base }).then(
      // Where workers are blocked (a test browser can be told to) there is no registration.
      (registration: ServiceWorkerRegistration | undefined) => registration && watch.follow(registration),
      (error: unknown) => logError(errorText(error)),
    );
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
  return watch;
}
