/*
 * Stops or slows a list's write part way and checks what a reader of the same feed finds meanwhile
 * and afterwards. The stores wrap the simulated one and change its timing, so the cache's own
 * steps, a write beside the kept list and then a rename, run as they are. Caches made separately
 * for FEED share its path and its queue of writes, which the tests rely on.
 */
import { describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/ports';
import { simulatedFiles } from '../../platform/simulated/simulatedFiles';
import { feedListCache } from './feedListCache';

const FEED = { url: 'https://feeds.example/walls.json' };
const OLD = new TextEncoder().encode('{"pictures":["old list, long enough to be cut in two"]}');
const NEW = new TextEncoder().encode('{"pictures":["new list"]}');
const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);

/**
 * The simulated phone's store, whose writes land as a write over a file in place does: the
 * first half of the bytes, then the rest once `finish` is called, or never once `die` is (the
 * app killed part way).
 */
function slowWrites() {
  const files = simulatedFiles('com.example.feeds');
  let halfWritten = () => {};
  let finish = () => {};
  let die = () => {};
  const half = new Promise<void>((resolve) => (halfWritten = resolve));
  const rest = new Promise<void>((resolve, reject) => {
    finish = resolve;
    die = () => reject(new Error('killed'));
  });
  // Keeps a rejection from being reported as unhandled when no write is waiting on `rest`; a write
  // that awaits it still fails.
  rest.catch(() => {});
  const store: FileStore = {
    ...files,
    async writeFile(path, bytes) {
      const whole = bytes.slice();
      // For NEW, 25 bytes long, this leaves the first 12: {"pictures":
      await files.writeFile(path, whole.subarray(0, whole.length >> 1));
      halfWritten();
      await rest;
      return files.writeFile(path, whole);
    },
  };
  return { files, store, half, finish: () => finish(), die: () => die() };
}

describe('the kept list of a feed', () => {
  it.each([
    ['finishes', 'new list'],
    ['dies part way', 'old list'],
  ] as const)('while a new list is written it reads the last list whole; once the write %s, the %s', async (end, after) => {
    const s = slowWrites();
    // Written through the plain store, as the slow one would wait here for `finish`.
    await feedListCache(s.files, FEED).write(OLD.slice());
    const cache = feedListCache(s.store, FEED);
    const written = cache.write(NEW.slice());
    written.catch(() => {});
    // The write starts in a later microtask; without this wait the read could come before any byte
    // had landed.
    await s.half;
    expect(text(await cache.read())).toBe(text(OLD));
    if (end === 'finishes') {
      s.finish();
      await written;
    } else {
      s.die();
      await expect(written).rejects.toThrow('killed');
    }
    // A killed write never reaches its rename, so the old list still stands under the kept name.
    expect(text(await cache.read())).toContain(after);
  });

  it('after a write that died, the next one lands', async () => {
    const s = slowWrites();
    const cache = feedListCache(s.store, FEED);
    const died = cache.write(OLD.slice());
    await s.half;
    s.die();
    await expect(died).rejects.toThrow('killed');
    expect(await cache.read()).toBeNull();
    // The slow store's `rest` stays rejected and would fail this write too, hence the plain one.
    await feedListCache(s.files, FEED).write(NEW.slice());
    expect(text(await cache.read())).toBe(text(NEW));
  });

  it('two writes at once both land, the later list kept', async () => {
    const files = simulatedFiles('com.example.feeds');
    // Every step takes a turn of the event loop, so two writes at once would interleave.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    const store: FileStore = {
      ...files,
      async writeFile(path, bytes) {
        const whole = bytes.slice();
        await files.writeFile(path, whole.subarray(0, whole.length >> 1));
        await turn();
        return files.writeFile(path, whole);
      },
      rename: async (from, to) => (await turn(), files.rename(from, to)),
    };
    const cache = feedListCache(store, FEED);
    // Turns go in the order of the calls, so NEW is renamed into place last. Without turns both
    // would share one partial file, and the first rename would take it from under the other.
    await expect(Promise.all([cache.write(OLD.slice()), feedListCache(store, FEED).write(NEW.slice())])).resolves.toBeDefined();
    expect(text(await cache.read())).toBe(text(NEW));
  });
});
