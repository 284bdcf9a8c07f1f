/*
 * Checks that the analytics user id is passed on at most once and that the channel's failure stays
 * with the caller. Fake channels stand in for the phone's SDK.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/records';
import { onLogError } from '../core/logError';
import { setAnalyticsUserId } from './setAnalyticsUserId';

const configWith = (analyticsUserId?: string) => ({ analyticsUserId }) as AppConfig;

describe('setAnalyticsUserId', () => {
  it('hands the configured id over once, without waiting for it', () => {
    // This promise never settles, so the assertion can only pass if the channel is called
    // synchronously.
    const channel = { userId: vi.fn(() => new Promise<void>(() => {})) };
    setAnalyticsUserId(configWith('123'), channel);
    expect(channel.userId.mock.calls).toEqual([['123']]);
  });

  it('makes no call without an id', () => {
    const channel = { userId: vi.fn(async () => {}) };
    setAnalyticsUserId(configWith(undefined), channel);
    expect(channel.userId).not.toHaveBeenCalled();
  });

  it('hands a failure back to its caller (the crash reporter), not to logError', async () => {
    // Subscribed before the hand-off, so a failure sent to logError would be seen.
    const hook = vi.fn();
    const stop = onLogError(hook);
    const handOff = setAnalyticsUserId(configWith('123'), { userId: () => Promise.reject(new Error('channel not implemented')) });
    await expect(handOff).rejects.toThrow('channel not implemented');
    expect(hook).not.toHaveBeenCalled();
    stop();
  });
});
