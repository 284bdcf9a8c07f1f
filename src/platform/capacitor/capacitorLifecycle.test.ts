/*
 * Plays scenes of a fake App plugin, each standing for what a platform reports, and checks the
 * lifecycle states that come out. The other tests cover unsubscribing, exiting and the back
 * button. Rejections nobody handles are collected at process level, because an unawaited plugin
 * call that fails would not otherwise show in an assertion.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../ports';

const app = await vi.hoisted(async () => (await import('./fakes/fakeAppPlugin')).fakeAppPlugin());
vi.mock('@capacitor/app', () => ({ App: app.plugin }));

const { capacitorLifecycle } = await import('./capacitorLifecycle');

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeAll(() => void process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  // Emptied in place, since the process listener keeps pushing to this same array.
  unhandled.length = 0;
});

type Scene = 'overlay' | 'background' | 'foreground';

describe('capacitor lifecycle', () => {
  // The expected states are the whole sequence across the scenes. In the third row the overlay
  // gives inactive and resumed, the background inactive and paused, the foreground resumed; a
  // repeated state would fail the comparison.
  it.each<['android' | 'ios', string, Scene[], AppLifecycleState[]]>([
    ['android', 'a share chooser, review sheet or permission dialog over the app', ['overlay'], ['inactive', 'resumed']],
    ['android', 'a trip to the background and back', ['background', 'foreground'], ['inactive', 'paused', 'resumed']],
    ['android', 'a dialog, then the background', ['overlay', 'background', 'foreground'], ['inactive', 'resumed', 'inactive', 'paused', 'resumed']],
    ['ios', 'the control centre pulled down', ['overlay'], ['inactive', 'resumed']],
    ['ios', 'a trip to the background and back', ['background', 'foreground'], ['inactive', 'paused', 'resumed']],
  ])('maps what %s reports for %s to the four states', async (os, _what, scenes, expected) => {
    app.reset(os);
    const seen: AppLifecycleState[] = [];
    capacitorLifecycle(os).onStateChange((state) => seen.push(state));
    await Promise.resolve();
    for (const scene of scenes) app.scenes[os][scene]();
    expect(seen).toEqual(expected);
  });

  it('removes its plugin listeners when unsubscribed', async () => {
    app.reset('android');
    const seen: AppLifecycleState[] = [];
    const stop = capacitorLifecycle('android').onStateChange((state) => seen.push(state));
    await Promise.resolve();
    stop();
    // Android has three plugin listeners to take off, and each removal is asynchronous; the scene
    // played afterwards must reach none of them.
    await vi.waitFor(() => expect(app.removed()).toBe(3));
    app.scenes.android.background();
    expect(seen).toEqual([]);
  });

  it.each([
    ['android', ['android']],
    ['ios', []], // not implemented there: never asked
  ] as const)('exits the app on %s only where the plugin can', async (os, exits) => {
    app.reset(os);
    capacitorLifecycle(os).exitApp();
    // Unhandled rejections are reported after the pending microtasks, so a timer turn is needed
    // before the array can be trusted to be complete.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.exits).toEqual(exits);
    expect(unhandled).toEqual([]);
  });

  it('leaves no rejection of the plugin unhandled', async () => {
    // The fake acts as iOS while the adapter is told Android: the exit call is really made, as the
    // recorded exit shows, and then rejected.
    app.reset('ios'); // answers every exit with "not implemented"
    capacitorLifecycle('android').exitApp();
    await new Promise((r) => setTimeout(r, 0));
    expect(app.exits).toEqual(['ios']);
    expect(unhandled).toEqual([]);
  });

  it('still passes on the back button', () => {
    app.reset('android');
    const back = vi.fn();
    capacitorLifecycle('android').onBack(back);
    // The press is repeated on each poll until the listener is in place, so the handler may run
    // more than once and its calls are not counted.
    return vi.waitFor(() => {
      app.pressBack();
      expect(back).toHaveBeenCalled();
    });
  });
});
