import type { CrashBreadcrumb } from './breadcrumbs';
import { brightnessBreadcrumb, lifecycleBreadcrumb, screenBreadcrumb, textScaleBreadcrumb } from './deviceBreadcrumbs';

/**
 * Lifecycle, screen-size, brightness and text-scale changes of the page as breadcrumbs.
 * Browsers report no memory pressure, so that row never comes from here.
 */
export function watchBrowserDeviceEvents(record: (crumb: CrashBreadcrumb) => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      record(lifecycleBreadcrumb('inactive'));
      record(lifecycleBreadcrumb('paused'));
    } else {
      record(lifecycleBreadcrumb('resumed'));
    }
  });
  addEventListener('pagehide', () => record(lifecycleBreadcrumb('detached')));

  addEventListener('resize', () => {
    const ratio = devicePixelRatio;
    record(screenBreadcrumb(ratio, Math.round(innerWidth * ratio), Math.round(innerHeight * ratio)));
  });

  const dark = matchMedia('(prefers-color-scheme: dark)');
  dark.addEventListener('change', () => record(brightnessBreadcrumb(dark.matches ? 'dark' : 'light')));

  // The browser's text size shows in the root font size; a 1rem probe resizes with it.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  let factor = probe.getBoundingClientRect().width / 16;
  new ResizeObserver(() => {
    const next = probe.getBoundingClientRect().width / 16;
    if (next > 0 && next !== factor) {
      factor = next;
      record(textScaleBreadcrumb(next));
    }
  }).observe(probe);
}
