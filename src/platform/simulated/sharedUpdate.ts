// A preference change that reads and writes (a launch count) made one step for every tab of the
// origin. Each tab's localStorage is its own copy, brought in step with the other tabs' a moment
// later, so a tab taking its turn may still read the value another tab has just replaced. IndexedDB
// is one store for all of them: the change runs as one transaction there, and localStorage is
// written after it.

const DB = 'simulated-phone-preferences';
const STORE = 'values';
let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return opened;
}

/** Runs `step` in one read-write transaction; it may fail the transaction by throwing. */
function inTransaction<T>(step: (store: IDBObjectStore, done: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return database().then((db) => new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    let result: T;
    let failure: unknown;
    const fail = (error: unknown) => {
      failure = error;
      transaction.abort();
    };
    transaction.oncomplete = () => resolve(result);
    transaction.onabort = () => reject(failure ?? transaction.error);
    try {
      step(transaction.objectStore(STORE), (value) => (result = value), fail);
    } catch (error) {
      fail(error);
    }
  }));
}

/** Writes `value` where the tabs' shared changes read it. */
export function putShared(name: string, value: string): Promise<void> {
  return inTransaction((store, done) => {
    store.put(value, name);
    done(undefined);
  });
}

/**
 * Applies `change` to the value of `name` as all tabs last wrote it, and writes the result to
 * localStorage too, in the same turn. A value gone from localStorage (the storage was cleared)
 * counts as gone.
 */
export async function updateShared(name: string, change: (value: string | null) => string | null): Promise<void> {
  await inTransaction<void>((store, done, fail) => {
    const read = store.get(name);
    read.onsuccess = () => {
      const local = localStorage.getItem(name);
      const shared = typeof read.result === 'string' ? read.result : null;
      try {
        const value = change(local === null ? null : (shared ?? local));
        if (value !== null) {
          store.put(value, name);
          // Written while the transaction holds the store: the next tab's turn cannot begin before
          // it, so a slow tab cannot put its older value back after a quicker one's newer.
          localStorage.setItem(name, value);
        }
        done(undefined);
      } catch (error) {
        fail(error);
      }
    };
  });
}
