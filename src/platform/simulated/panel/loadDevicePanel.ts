/** Windows wide enough for the phone frame and the panel beside it (devicePanel.css places it). */
export const PANEL_MEDIA = '(min-width: 1200px)';

let requested = false;

/**
 * The device panel loads on a wide window once the page has loaded, the app has drawn its first
 * screen and the page is idle, so it never competes with that screen; a window widened later gets
 * it then. Never in the phone build.
 */
export function showDevicePanelOnWideWindows(): void {
  if (import.meta.env.MODE === 'capacitor' || typeof matchMedia !== 'function') return;
  const wide = matchMedia(PANEL_MEDIA);
  const load = () => {
    if (requested || !wide.matches) return;
    requested = true;
    wide.removeEventListener('change', load);
    whenIdleAfterLoad(() => {
      import('./mountDevicePanel').then(
        ({ mountDevicePanel }) => mountDevicePanel(),
        // The preview's own tool, not the app: its failure is no crash of the app's.
        (error: unknown) => console.log(`Device panel not loaded: ${String(error)}`),
      );
    });
  };
  wide.addEventListener('change', load);
  load();
}

// The app's word that it has drawn a screen of its own (set by the app's ready signal). A start
// that waits on a fetch leaves the page idle, so idleness alone could let the panel in first.
const APP_READY = 'data-app-ready';
// An app that never gets ready still gets the panel, whose controls relaunch it.
const READY_WAIT_MS = 5000;

function whenAppReady(work: () => void): void {
  const root = document.documentElement;
  if (root.hasAttribute(APP_READY)) return work();
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    work();
  };
  const observer = new MutationObserver(() => root.hasAttribute(APP_READY) && done());
  observer.observe(root, { attributes: true, attributeFilter: [APP_READY] });
  const timer = setTimeout(done, READY_WAIT_MS);
}

function whenIdleAfterLoad(work: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 1000 }) : setTimeout(work, 0));
  const loaded = () => whenAppReady(idle);
  if (document.readyState === 'complete') loaded();
  else addEventListener('load', loaded, { once: true });
}
