import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState, OperatingSystem } from '../ports';
import { onBackButton } from './capacitorBackButton';
import { removeListener } from './pluginListeners';

const removeWhenReady = (handles: Promise<PluginListenerHandle>[]) => () => {
  for (const handle of handles) removeListener(handle);
};

/**
 * The app plugin's events as the four lifecycle states; only real transitions are passed on, and
 * "paused" always follows an "inactive". Android sends "pause" at the activity's pause (a share
 * chooser, review sheet or permission dialog over the app pauses it too) and the state change
 * false only at its stop, in the background. iOS sends the state change false on resigning active
 * and "pause" on entering the background. Devices report nothing when the process ends, so
 * "detached" never comes from here.
 */
function watchAppState(os: OperatingSystem, listener: (state: AppLifecycleState) => void): () => void {
  let last: AppLifecycleState = 'resumed';
  const moveTo = (state: AppLifecycleState) => {
    if (state === last) return;
    if (state === 'paused' && last === 'resumed') moveTo('inactive');
    last = state;
    listener(state);
  };
  const toInactive = () => {
    if (last === 'resumed') moveTo('inactive');
  };
  const toPaused = () => moveTo('paused');
  const [onPause, onInactiveChange] = os === 'android' ? [toInactive, toPaused] : [toPaused, toInactive];
  return removeWhenReady([
    App.addListener('appStateChange', ({ isActive }) => (isActive ? moveTo('resumed') : onInactiveChange())),
    App.addListener('pause', onPause),
    App.addListener('resume', () => moveTo('resumed')),
  ]);
}

export function capacitorLifecycle(os: OperatingSystem): AppLifecycle {
  return {
    onBack: onBackButton,
    onStateChange: (listener) => watchAppState(os, listener),
    exitApp() {
      // Not implemented on iOS, where apps do not end themselves (and there is no back button).
      if (os === 'ios') return;
      App.exitApp().catch((error: unknown) => console.warn(`exitApp: ${String(error)}`));
    },
  };
}
