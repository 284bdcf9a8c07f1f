/*
 * Checks the state holder's delivery and duplicate rules through a small subclass, needed because
 * `emit` is protected, then the value comparison those rules rest on. Listeners run in microtasks,
 * so each test emits, flushes, then reads what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { valueEquals } from '../../app/valueEquals';

class Counter extends Cubit<{ n: number; list: number[] }> {
  set(n: number, list: number[] = []) {
    this.emit({ n, list });
  }
}

/**
 * A timer callback runs only after the queued microtasks, so every pending delivery is done when
 * this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it('delivers every distinct state asynchronously and in order', async () => {
    const c = new Counter({ n: 0, list: [] });
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.set(1);
    c.set(2);
    c.set(3);
    expect(seen).toEqual([]);
    expect(c.state.n).toBe(3);
    await flush();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops an emit equal to the current state, except the very first', async () => {
    const c = new Counter({ n: 0, list: [1] });
    const seen: number[] = [];
    c.listen((s) => seen.push(s.n));
    c.set(0, [1]); // equal to the initial state, but the first emit
    c.set(0, [1]);
    c.set(5, [1, 2]);
    c.set(5, [1, 2]);
    await flush();
    // The first 0 passes because nothing was emitted yet; the second 0 and second 5 match by
    // content, though their arrays are new.
    expect(seen).toEqual([0, 5]);
  });
});

describe('valueEquals', () => {
  it.each([
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [{ equals: () => true }, 42, true],
  ])('%j ~ %j is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
