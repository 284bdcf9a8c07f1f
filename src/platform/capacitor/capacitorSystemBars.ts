import { SystemBars as NativeSystemBars, SystemBarType } from '@capacitor/core';
import type { SystemBar, SystemBars } from '../ports';

const NATIVE_BAR: Record<SystemBar, SystemBarType> = {
  top: SystemBarType.StatusBar,
  bottom: SystemBarType.NavigationBar,
};

/**
 * Capacitor's own system-bars plugin: unlike the status-bar plugin it also hides the navigation
 * bar, which the splash needs. Bars left out of the list are hidden.
 */
export function capacitorSystemBars(): SystemBars {
  return {
    statusInset: 0, // the web view is edge to edge and reports it through env(safe-area-inset-top)
    async show(bars) {
      const shown = new Set(bars);
      if (shown.size === 0) return NativeSystemBars.hide();
      if (shown.size === 2) return NativeSystemBars.show();
      for (const bar of ['top', 'bottom'] as const) {
        const options = { bar: NATIVE_BAR[bar] };
        await (shown.has(bar) ? NativeSystemBars.show(options) : NativeSystemBars.hide(options));
      }
    },
  };
}
