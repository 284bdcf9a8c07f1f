/** Windows wide enough for the phone frame and the panel beside it (devicePanel.css places it). */
export const PANEL_MEDIA = '(min-width: 1200px)';

let requested = false;

/**
 * The device panel loads on a wide window once the page has loaded and is idle, so it never
 * competes with the phone's first screen; a window widened later gets it then. Never in the
 * phone build.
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

function whenIdleAfterLoad(work: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 1000 }) : setTimeout(work, 0));
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}
