import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerServiceWorker } from './registerServiceWorker';

// What Capacitor's Android shell puts in the page before the app's scripts.
const bridged = window as { androidBridge?: object };

describe('registerServiceWorker', () => {
  // A registration with nothing new: the watch for new versions follows it quietly.
  const register = vi.fn(() => Promise.resolve(Object.assign(new EventTarget(), { waiting: null, update: () => Promise.resolve() })));

  beforeEach(() => {
    delete bridged.androidBridge;
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    const container = Object.assign(new EventTarget(), { register, controller: null });
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    register.mockClear();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    delete bridged.androidBridge;
  });

  it('registers the worker for the whole app in a browser build', () => {
    registerServiceWorker();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['on a device', () => (bridged.androidBridge = {})],
    ['in the Capacitor build', () => vi.stubEnv('MODE', 'capacitor')],
    ['on the dev server', () => vi.stubEnv('PROD', false)],
  ])('registers nothing %s', (_where, arrange) => {
    arrange();
    expect(registerServiceWorker()).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });
});
