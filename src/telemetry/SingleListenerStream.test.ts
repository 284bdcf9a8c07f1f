/*
 * Checks queueing, the one-listener rule and closing, with plain arrays collecting what a listener
 * is handed. Delivery happens inside `add` and `listen` themselves, so the expectations can follow
 * the calls without waiting.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './SingleListenerStream';

describe('SingleListenerStream', () => {
  it('queues values until the listener attaches, then delivers in order', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('takes one listener at a time; after it leaves the next one gets what was queued meanwhile', () => {
    const stream = new SingleListenerStream<number>();
    const first: number[] = [];
    const stop = stream.listen((v) => first.push(v));
    // The second `listen` throws before it stores anything, so the first listener stays attached
    // and `stop` still matches it.
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
    stop();
    stream.add(7);
    const second: number[] = [];
    stream.listen((v) => second.push(v));
    expect(first).toEqual([]);
    expect(second).toEqual([7]);
  });

  it('refuses values after close', () => {
    const stream = new SingleListenerStream<number>();
    stream.close();
    expect(() => stream.add(1)).toThrow('Cannot add event after closing');
  });
});
