/*
 * Turns device and app state changes into breadcrumbs for the crash trail. The builders keep no
 * state and subscribe to nothing: a watcher such as watchBrowserDeviceEvents calls them and
 * records the result. Timestamps are epoch milliseconds, which toSentryBreadcrumb later divides by
 * 1000, and `now` can be passed to fix the time.
 */
import type { AppLifecycleState } from '../../platform/ports';
import type { CrashBreadcrumb } from './breadcrumbs';

export type Brightness = 'dark' | 'light';

// Recorded by the app only where no native crash layer records its own (the browser).
export function lifecycleBreadcrumb(state: AppLifecycleState, now = Date.now()): CrashBreadcrumb {
  // No message here, unlike the other crumbs: the state in `data` carries the whole content.
  return { timestamp: now, category: 'app.lifecycle', data: { state }, level: 'info', type: 'navigation' };
}

/** Sizes in physical pixels. */
export function screenBreadcrumb(pixelRatio: number, width: number, height: number, now = Date.now()): CrashBreadcrumb {
  return {
    timestamp: now,
    message: 'Screen size changed',
    category: 'device.screen',
    data: { new_pixel_ratio: pixelRatio, new_height: height, new_width: width },
    level: 'info',
    type: 'navigation',
  };
}

export function brightnessBreadcrumb(brightness: Brightness, now = Date.now()): CrashBreadcrumb {
  // The value appears twice, as given in the message and upper-cased in the action: 'dark' yields
  // BRIGHTNESS_CHANGED_TO_DARK.
  return {
    timestamp: now,
    message: `Platform brightness was changed to ${brightness}.`,
    category: 'device.event',
    data: { action: `BRIGHTNESS_CHANGED_TO_${brightness.toUpperCase()}` },
    level: 'info',
    type: 'system',
  };
}

export function textScaleBreadcrumb(factor: number, now = Date.now()): CrashBreadcrumb {
  // The factor is printed unrounded: a 1rem probe 20 px wide gives 20 / 16, so the action reads
  // TEXT_SCALE_CHANGED_TO_1.25.
  return {
    timestamp: now,
    message: `Text scale factor changed to ${factor}.`,
    category: 'device.event',
    data: { action: `TEXT_SCALE_CHANGED_TO_${factor}` },
    level: 'info',
    type: 'system',
  };
}

export function memoryPressureBreadcrumb(now = Date.now()): CrashBreadcrumb {
  return {
    timestamp: now,
    message:
      'App had memory pressure. This indicates that the operating system would like applications to release caches to free up more memory.',
    category: 'device.event',
    data: { action: 'LOW_MEMORY' },
    level: 'warning',
    type: 'system',
  };
}
