import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from '../ports';
import { onBackButton } from './capacitorBackButton';

const removeWhenReady = (handles: Promise<PluginListenerHandle>[]) => () => {
  for (const handle of handles) void handle.then((h) => h.remove());
};

/**
 * The app plugin's events as the four lifecycle states. Android sends pause before its
 * inactive state change and iOS the other way round, and both send a state change next to
 * resume: only real transitions are passed on, and "paused" always follows an "inactive".
 * Devices report nothing when the process ends, so "detached" never comes from here.
 */
function watchAppState(listener: (state: AppLifecycleState) => void): () => void {
  let last: AppLifecycleState = 'resumed';
  const moveTo = (state: AppLifecycleState) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
  return removeWhenReady([
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) moveTo('resumed');
      else if (last === 'resumed') moveTo('inactive');
    }),
    App.addListener('pause', () => {
      moveTo('inactive');
      moveTo('paused');
    }),
    App.addListener('resume', () => moveTo('resumed')),
  ]);
}

export function capacitorLifecycle(): AppLifecycle {
  return {
    onBack: onBackButton,
    onStateChange: watchAppState,
    exitApp() {
      void App.exitApp();
    },
  };
}
