/*
 * Passes a rejected promise, a resolved one and a plain `undefined` to `inBackground`, and expects
 * one console line in total.
 */
import { describe, expect, it, vi } from 'vitest';
import { inBackground } from './inBackground';

describe('work run in the background', () => {
  it('ends a failure in one log line, uncaught nowhere; a success says nothing', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    inBackground(Promise.reject(new TypeError('storage is off')), 'Recording the flag');
    inBackground(Promise.resolve(1), 'Counting');
    inBackground(undefined, 'Nothing to wait for');
    // Node reports unhandled rejections once the microtasks have drained, so the listener has to
    // stay on until a later task.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(lines).toEqual(['Recording the flag failed: TypeError: storage is off']);
    vi.mocked(console.log).mockRestore();
  });
});
