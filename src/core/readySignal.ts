/**
 * The app's own word to the page's start-up script (index.html): once the app has drawn a screen
 * of its own (a splash, a screen, a screen's failure card) it is ready, and the page's "could not
 * be loaded" stays away; when its view tree has gone, the page says so and offers to try again.
 */
export const APP_READY_ATTRIBUTE = 'data-app-ready';
export const APP_FAILED_EVENT = 'app-failed';

export function signalAppReady(): void {
  document.documentElement.setAttribute(APP_READY_ATTRIBUTE, '');
}

export function signalAppFailed(): void {
  document.documentElement.removeAttribute(APP_READY_ATTRIBUTE);
  dispatchEvent(new Event(APP_FAILED_EVENT));
}
