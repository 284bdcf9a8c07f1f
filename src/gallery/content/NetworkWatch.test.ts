import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../../platform/ports';
import { FakeConnectivity, settle } from '../testing';
import { NetworkWatch } from './NetworkWatch';

const reached = [new Uint8Array([93, 184, 216, 34])];

describe('NetworkWatch', () => {
  it('never probes on a notification of no network', async () => {
    const net = new FakeConnectivity();
    new NetworkWatch(net).start(vi.fn());
    net.notify('none');
    net.notify('bluetooth');
    await settle();
    expect(net.lookups).toBe(0);
  });

  it('keeps listening past a failed and an empty probe, then reports once and stops', async () => {
    const answers = [() => Promise.reject(new SocketError('Failed host lookup')), async () => [], async () => reached];
    const net = new FakeConnectivity(() => answers.shift()!());
    const onRestored = vi.fn();
    const watch = new NetworkWatch(net);
    watch.start(onRestored);
    net.notify('wifi');
    await settle();
    net.notify('mobile');
    await settle();
    expect(onRestored).not.toHaveBeenCalled();
    net.notify('mobile');
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(watch.isWatching).toBe(false);
    expect(net.listeners.size).toBe(0);
  });

  it('reports once per probe already under way', async () => {
    const net = new FakeConnectivity(async () => reached);
    const onRestored = vi.fn();
    new NetworkWatch(net).start(onRestored);
    net.notify('wifi');
    net.notify('mobile');
    await settle();
    expect(onRestored).toHaveBeenCalledTimes(2);
  });

  it('holds one subscription when started twice, and cancel while idle does nothing', () => {
    const net = new FakeConnectivity();
    const watch = new NetworkWatch(net);
    watch.cancel();
    watch.start(vi.fn());
    watch.start(vi.fn());
    expect(net.listeners.size).toBe(1);
  });

  it('asks the configured probe host', async () => {
    const net = new FakeConnectivity();
    const lookup = vi.spyOn(net, 'lookupHost');
    new NetworkWatch(net, 'probe.example').start(vi.fn());
    net.notify('wifi');
    await settle();
    expect(lookup).toHaveBeenCalledWith('probe.example');
  });
});
