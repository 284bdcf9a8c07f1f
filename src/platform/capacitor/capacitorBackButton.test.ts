/*
 * Drives the back button subscription against a fake App plugin whose listeners sit in a hoisted
 * set, so a press is a call to each of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { onBackButton } from './capacitorBackButton';

const app = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    listeners,
    addListener: vi.fn(async (event: string, listener: () => void) => {
      if (event === 'backButton') listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }));

const pressBack = () => app.listeners.forEach((listener) => listener());

describe('back button', () => {
  it('calls the handler on each press until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = onBackButton(handler);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await Promise.resolve();
    pressBack();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
    unsubscribe();
    // The plugin hands its remove function over in a promise, so the listener goes some ticks
    // after unsubscribing.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('removes a listener unsubscribed before the plugin finished adding it', async () => {
    // Unsubscribes in the same tick, when the handle cannot have been read from its promise yet.
    onBackButton(vi.fn())();
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
  });
});
