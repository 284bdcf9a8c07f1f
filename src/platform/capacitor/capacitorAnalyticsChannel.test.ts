/*
 * Passes a spy as the log function and expects one line carrying the user id, with the promise
 * resolving to nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorAnalyticsChannel } from './capacitorAnalyticsChannel';

describe('"flurry" channel', () => {
  it('logs the user id as one line and answers', async () => {
    const log = vi.fn();
    await expect(capacitorAnalyticsChannel(log).userId('123')).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['flurry userId -> 123']]);
  });
});
