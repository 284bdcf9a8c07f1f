import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { updateShared } from './sharedUpdate';

/**
 * IndexedDB as the tabs share it, reduced to what the shared change uses: a read-write
 * transaction whose requests are answered in later tasks and which commits after them. Each commit
 * notes what localStorage held at that moment: the next tab's turn can begin from then on.
 */
const NAME = 'count';

function sharedDatabase() {
  const values = new Map<string, string>();
  const atCommit: Array<string | null> = [];
  const later = (step: () => void) => setTimeout(step, 0);
  const transaction = () => {
    let pending = 0;
    const tx: { oncomplete?: () => void; onabort?: () => void; objectStore: () => unknown; abort: () => void } = {
      abort: () => later(() => tx.onabort?.()),
      objectStore: () => ({
        get(name: string) {
          pending++;
          const request: { result?: string; onsuccess?: () => void } = {};
          later(() => {
            request.result = values.get(name);
            request.onsuccess?.();
            if (--pending === 0) commit();
          });
          return request;
        },
        put(value: string, name: string) {
          values.set(name, value);
        },
      }),
    };
    const commit = () => later(() => {
      atCommit.push(localStorage.getItem(NAME));
      tx.oncomplete?.();
    });
    return tx;
  };
  // The test's turns are taken one after another, as the tabs' are.
  const database = { transaction };
  const indexedDB = {
    open() {
      const request: { result?: unknown; onsuccess?: () => void } = {};
      later(() => {
        request.result = database;
        request.onsuccess?.();
      });
      return request;
    },
  };
  return { indexedDB, values, atCommit };
}

describe('updateShared', () => {
  let db: ReturnType<typeof sharedDatabase>;
  beforeEach(() => {
    db = sharedDatabase();
    (globalThis as { indexedDB?: unknown }).indexedDB = db.indexedDB;
    localStorage.clear();
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  it('counts from the shared value and has localStorage hold the result before its turn ends', async () => {
    localStorage.setItem(NAME, '1');
    db.values.set(NAME, '2'); // another tab counted since this one's copy was brought in step
    const step = (value: string | null) => String(Number(value) + 1);
    await updateShared(NAME, step);
    await updateShared(NAME, step);
    expect(db.values.get(NAME)).toBe('4');
    expect(localStorage.getItem(NAME)).toBe('4');
    // A tab slow to go on after its turn would otherwise write its older value over a newer one.
    expect(db.atCommit).toEqual(['3', '4']);
  });

  it('writes nothing when the change gives no value', async () => {
    await updateShared(NAME, () => null);
    expect(db.values.has(NAME)).toBe(false);
    expect(localStorage.getItem(NAME)).toBeNull();
  });
});
