/**
 * The bottom safe-area inset of the web view, in CSS pixels. Android's system-bars plugin writes
 * the true value to `--safe-area-inset-bottom` where older web views get `env()` wrong.
 */
export function bottomSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}
