/*
 * Checks the lazy file store against an in-memory one handed in through its `load` parameter. The
 * cases cover what works without the store, a worker's write before and after the store arrives,
 * and a fetch that fails once.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../ports';
import { filesOnDemand } from './filesOnDemand';
import { portBytes } from './portBytes';

/** A store that keeps what it is given, as the phone's own one does where it has no file system. */
function memoryStore(): FileStore & { kept: Map<string, Uint8Array> } {
  const kept = new Map<string, Uint8Array>();
  return {
    kept,
    temporaryDirectory: async () => '/tmp',
    writeFile: async (path, bytes) => (kept.set(path, bytes), { path }),
    // Keeps one port to receive on and hands out the other; the file counts as written once the
    // bytes have arrived.
    writeFromWorker(path) {
      const { port1, port2 } = new MessageChannel();
      return { port: port2, written: portBytes(port1).then((bytes) => (kept.set(path, bytes), { path })) };
    },
    readFile: async (path) => kept.get(path) ?? Promise.reject(new Error(`no ${path}`)),
    rename: async () => {},
  };
}

describe('the file store on demand', () => {
  it('fetches its code only on first use, and names the cache folder without it', async () => {
    let loads = 0;
    const files = filesOnDemand('com.example.app', async () => (loads++, memoryStore()));
    // The memory store would answer '/tmp', so this path must have been built from the app id
    // alone.
    expect(await files.temporaryDirectory()).toBe('/data/user/0/com.example.app/cache');
    expect(loads).toBe(0);
    await files.writeFile('/a', new Uint8Array([1]));
    expect(await files.readFile('/a')).toEqual(new Uint8Array([1]));
    expect(loads).toBe(1);
  });

  // Cold, the message is relayed through a second channel; warm, the store's own port is handed
  // over directly.
  it.each([['before the store has come', false], ['once it has', true]])('takes a worker write %s', async (_name, warm) => {
    const store = memoryStore();
    const files = filesOnDemand('app', async () => store);
    // The read rejects because nothing is kept there, but it still brings the store in.
    if (warm) await files.readFile('/none').catch(() => {});
    const write = files.writeFromWorker!('/crop.png');
    const bytes = new Uint8Array([7, 8, 9]).buffer;
    // Transferring the buffer empties it on this side, so the check below builds its expected
    // bytes anew.
    write.port.postMessage({ bytes }, [bytes]);
    expect(await write.written).toEqual({ path: '/crop.png' });
    expect(store.kept.get('/crop.png')).toEqual(new Uint8Array([7, 8, 9]));
  });

  it('tries the fetch again after it failed', async () => {
    let fail = true;
    const files = filesOnDemand('app', async () => {
      if (fail) throw new Error('offline');
      return memoryStore();
    });
    await expect(files.writeFile('/a', new Uint8Array([1]))).rejects.toThrow('offline');
    // The same `files` object is used again, so success shows the failure was not remembered.
    fail = false;
    await expect(files.writeFile('/a', new Uint8Array([1]))).resolves.toEqual({ path: '/a' });
  });
});
