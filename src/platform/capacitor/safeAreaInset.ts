/**
 * The bottom safe-area inset of the web view, in CSS pixels, as the banner slot's own padding
 * reads it. Not the system-bars plugin's `--safe-area-inset-bottom`: on Android 15 and later the ad
 * plugin takes over the window's inset listener once it shows a banner, and that value goes stale.
 */
export function bottomSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
