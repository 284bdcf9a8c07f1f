import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../ports';

type Listener = (data?: { isActive: boolean }) => void;
const plugin = vi.hoisted(() => ({ listeners: new Map<string, Set<(data?: unknown) => void>>(), removed: 0 }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (data?: unknown) => void) => {
      if (!plugin.listeners.has(event)) plugin.listeners.set(event, new Set());
      plugin.listeners.get(event)!.add(listener);
      return {
        remove: async () => {
          plugin.listeners.get(event)!.delete(listener);
          plugin.removed += 1;
        },
      };
    },
    exitApp: vi.fn(async () => {}),
  },
}));

const { capacitorLifecycle } = await import('./capacitorLifecycle');

const send = (event: string, data?: { isActive: boolean }) => {
  for (const listener of plugin.listeners.get(event) ?? []) (listener as Listener)(data);
};

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = 0;
});

describe('capacitor lifecycle', () => {
  it.each([
    // Android: onPause sends pause, onStop the state change; onResume the state change, then resume.
    ['Android', [['pause'], ['appStateChange', false], ['appStateChange', true], ['resume']], ['inactive', 'paused', 'resumed']],
    // iOS: resign active, enter background; enter foreground, become active.
    ['iOS', [['appStateChange', false], ['pause'], ['resume'], ['appStateChange', true]], ['inactive', 'paused', 'resumed']],
    ['iOS without going to the background', [['appStateChange', false], ['appStateChange', true]], ['inactive', 'resumed']],
    ['a state change at start', [['appStateChange', true]], []],
  ] as const)('maps the events of %s to the four states', (_name, events, expected) => {
    const seen: AppLifecycleState[] = [];
    capacitorLifecycle().onStateChange((state) => seen.push(state));
    for (const [event, isActive] of events) send(event, isActive === undefined ? undefined : { isActive });
    expect(seen).toEqual(expected);
  });

  it('removes its plugin listeners when unsubscribed', async () => {
    const seen: AppLifecycleState[] = [];
    const stop = capacitorLifecycle().onStateChange((state) => seen.push(state));
    await Promise.resolve();
    stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(3));
    send('pause');
    expect(seen).toEqual([]);
  });

  it('still passes on the back button', () => {
    const back = vi.fn();
    capacitorLifecycle().onBack(back);
    send('backButton');
    expect(back).toHaveBeenCalledOnce();
  });
});
