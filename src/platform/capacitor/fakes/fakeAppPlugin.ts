/**
 * `@capacitor/app` (8) as its native sources report the app's life. Android (BridgeActivity and
 * AppPlugin): the activity's onPause sends "pause"; onStop sends the state change false once no
 * activity of the app is started; onResume sends the state change true, then "resume" once the app
 * has ever paused. iOS: resigning active sends the state change false, entering the background
 * "pause", entering the foreground "resume", becoming active the state change true. `exitApp`
 * finishes the activity on Android and is not implemented on iOS.
 */

type Listener = (data?: unknown) => void;

export function fakeAppPlugin() {
  const listeners = new Map<string, Set<Listener>>();
  let platform: 'android' | 'ios' = 'android';
  let pausedEver = false;
  let removed = 0;
  const exits: string[] = [];
  const send = (event: string, data?: unknown) => listeners.get(event)?.forEach((l) => l(data));
  const state = (isActive: boolean) => send('appStateChange', { isActive });

  const android = {
    onPause() {
      pausedEver = true;
      send('pause');
    },
    onStop: () => state(false),
    onResume() {
      state(true);
      if (pausedEver) send('resume');
    },
  };
  const ios = {
    willResignActive: () => state(false),
    didEnterBackground: () => send('pause'),
    willEnterForeground: () => send('resume'),
    didBecomeActive: () => state(true),
  };

  return {
    plugin: {
      async addListener(event: string, listener: Listener) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return {
          remove: async () => {
            if (listeners.get(event)?.delete(listener)) removed += 1;
          },
        };
      },
      async exitApp() {
        exits.push(platform);
        if (platform === 'ios') throw Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
      },
    },
    reset(os: 'android' | 'ios') {
      platform = os;
      pausedEver = false;
      removed = 0;
      exits.length = 0;
      listeners.clear();
    },
    removed: () => removed,
    exits,
    pressBack: () => send('backButton', { canGoBack: false }),
    /** What the phone does, by what the person does. */
    scenes: {
      android: {
        // The chooser, review sheet or permission dialog is an activity over ours: paused, not stopped.
        overlay: () => [android.onPause, android.onResume].forEach((f) => f()),
        background: () => [android.onPause, android.onStop].forEach((f) => f()),
        foreground: () => android.onResume(),
      },
      ios: {
        overlay: () => [ios.willResignActive, ios.didBecomeActive].forEach((f) => f()),
        background: () => [ios.willResignActive, ios.didEnterBackground].forEach((f) => f()),
        foreground: () => [ios.willEnterForeground, ios.didBecomeActive].forEach((f) => f()),
      },
    },
  };
}
