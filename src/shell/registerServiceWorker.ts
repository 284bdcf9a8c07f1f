import { Capacitor } from '@capacitor/core';
import { errorText, logError } from '../core/logError';

/**
 * Offline support for the browser preview: the service worker precaches the app and its built-in
 * pictures, as a phone has them. A device (or the Capacitor build) has its files locally and
 * registers none. It registers once the page has loaded, so it never competes with the first screen.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === 'capacitor' || Capacitor.isNativePlatform()) return;
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => logError(errorText(error)));
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}
