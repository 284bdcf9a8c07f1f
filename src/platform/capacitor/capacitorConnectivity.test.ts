/*
 * Checks the mapping of network status to connection kind and the host lookup, with both plugins
 * replaced by fakes. Status changes are pushed by calling the listeners the fake Network
 * collected; lookups go to a fake HTTP plugin that is told beforehand how the server behaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError, type ConnectionKind } from '../ports';

const native = await vi.hoisted(async () => ({
  http: (await import('./fakes/fakeHttpPlugin')).fakeHttpPlugin(),
  listeners: new Set<(status: { connected: boolean; connectionType: string }) => void>(),
}));

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: native.http.request } }));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (_event: 'networkStatusChange', listener: (status: { connected: boolean; connectionType: string }) => void) => {
      native.listeners.add(listener);
      return { remove: async () => void native.listeners.delete(listener) };
    },
  },
}));

/**
 * Imported only once the fakes exist, because the mock factories read them as soon as the module
 * loads its plugins.
 */
const { capacitorConnectivity } = await import('./capacitorConnectivity');

afterEach(() => {
  vi.useRealTimers();
  native.listeners.clear();
});

describe('capacitor connectivity', () => {
  it.each<[string, boolean, string, ConnectionKind]>([
    ['wifi', true, 'wifi', 'wifi'],
    ['mobile data', true, 'cellular', 'mobile'],
    // Android names every other transport "unknown": ethernet, a VPN, USB tethering.
    ['ethernet or a VPN', true, 'unknown', 'mobile'],
    ['a wifi without internet yet', false, 'wifi', 'none'],
    ['a lost network', false, 'none', 'none'],
  ])('reports %s (connected %s, type %s) as %s', async (_what, connected, connectionType, kind) => {
    const seen: ConnectionKind[] = [];
    capacitorConnectivity().onChange((k) => seen.push(k));
    await Promise.resolve();
    native.listeners.forEach((l) => l({ connected, connectionType }));
    expect(seen).toEqual([kind]);
  });

  it('answers a host lookup with an address once the host answers', async () => {
    native.http.reset('android', { status: 200, headers: {}, data: '' });
    // The address is a fixed single byte: an answer to the HEAD request proves that the host is
    // reachable, not where it is.
    expect(await capacitorConnectivity().lookupHost('example.com')).toEqual([new Uint8Array([1])]);
    expect(native.http.requests).toEqual([expect.objectContaining({ method: 'HEAD', url: 'https://example.com/' })]);
  });

  it.each([
    ['android', 'stalled'], ['android', 'unreachable'], ['ios', 'stalled'],
  ] as const)('fails a host lookup on %s within seconds when the host is %s', async (os, server) => {
    vi.useFakeTimers();
    native.http.reset(os, server);
    // Turns the rejection into a value, so a lookup that wrongly succeeds shows up as null.
    const outcome = capacitorConnectivity().lookupHost('example.com').then(() => null, (error: unknown) => error);
    // Ten seconds cover the 5 s connect limit and the 5 s read limit even when they run one after
    // the other.
    await vi.advanceTimersByTimeAsync(10_000);
    // A settled outcome wins the race as its first entry; otherwise "waiting" fails the check at
    // once instead of hanging the test.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBeInstanceOf(SocketError);
  });
});
