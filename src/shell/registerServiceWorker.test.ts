import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ContentGate } from '../core/firstContent';
import { registerServiceWorker } from './registerServiceWorker';

// Counts the watches made; each is the real one.
const watches = vi.hoisted(() => ({ made: 0 }));
vi.mock('./update/VersionWatch', async (original) => {
  const real = await original<typeof import('./update/VersionWatch')>();
  class CountedWatch extends real.VersionWatch {
    constructor(options: ConstructorParameters<typeof real.VersionWatch>[0]) {
      super(options);
      watches.made += 1;
    }
  }
  return { ...real, VersionWatch: CountedWatch };
});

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

  it('registers the worker for the whole app in a browser build once the first content is in, and a watch follows it', async () => {
    const before = watches.made;
    const content = new ContentGate();
    registerServiceWorker(content);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(register).not.toHaveBeenCalled();
    content.shown();
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' }), { timeout: 3000 });
    // Its code comes on demand: made before the next test counts watches.
    await vi.waitFor(() => expect(watches.made - before).toBe(1));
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

  it.each([
    ['no worker serves the page yet (a first launch): at once, with no watch', null, 0],
    ['a worker serves it: once the watch has found no version waiting', {}, 1],
  ])('starts a launch where %s', async (_name, controller, made) => {
    // Workers blocked: no registration, so only the launch's check could make a watch.
    const container = Object.assign(new EventTarget(), { register: vi.fn(async () => undefined), controller, getRegistration: vi.fn(async () => ({ waiting: null })) });
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    const before = watches.made;
    await registerServiceWorker()!.current();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(watches.made - before).toBe(made);
    expect(container.getRegistration).toHaveBeenCalledTimes(made);
  });
});
