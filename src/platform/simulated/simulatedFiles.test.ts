/*
 * Checks writing, writing announced ahead, renaming and reading in `simulatedFiles`. Most cases
 * replace `Worker` or `navigator.storage` with small fakes that count openings or record messages
 * and moves; the first two rename cases stub nothing and check only the files' contents. The stubs
 * are global, so they are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedFiles } from './simulatedFiles';

/** An origin-private file system of one directory level, enough to hand out file handles; it counts the folders opened. */
function fakeRoot(failFirst = 0): FileSystemDirectoryHandle & { opened: number } {
  // One object stands for the root and every folder below it, so `opened` adds up the openings at
  // all levels.
  const dir = {
    opened: 0,
    getDirectoryHandle: async () => {
      // A failed opening counts too. With `failFirst` 1, the first call compares 0 < 1 and throws;
      // the second compares 1 < 1 and succeeds.
      if (dir.opened++ < failFirst) throw new DOMException('The operation timed out.', 'TimeoutError');
      return dir;
    },
    getFileHandle: async (name: string) => ({ kind: 'file', name }),
  };
  return dir as unknown as FileSystemDirectoryHandle & { opened: number };
}

/**
 * Shared by all the fake workers of this file, so a case that counts messages has to empty it
 * first.
 */
const posted: Array<{ data: unknown; transfer?: Transferable[] }> = [];

/** A worker that either fails to start (an error event, no reply) or writes and answers. */
function workerClass(behaviour: 'fails' | 'writes', started: unknown[] = []) {
  return class {
    constructor() {
      // Lets a case count how many workers were started.
      started.push(this);
    }
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
    postMessage(data: { id: number }, transfer?: Transferable[]) {
      posted.push({ data, transfer });
      // Answers in a later task, as a real worker would, and looks up the handlers only then, so
      // they may be set after the post.
      setTimeout(() => {
        // The error event carries no `id`, so the store cannot match it to a write the way it can
        // a reply.
        if (behaviour === 'fails') this.onerror?.({ message: 'Failed to fetch a worker script', preventDefault: () => {} });
        else this.onmessage?.({ data: { id: data.id, ok: true } });
      }, 0);
    }
    terminate() {}
  };
}

// Without this, a fake `Worker` or file system would carry over into the rename cases that expect
// none.
afterEach(() => vi.unstubAllGlobals());

describe('simulated file store', () => {
  it.each([
    ['fails to start', 'fails', 'rejects'],
    ['writes', 'writes', 'resolves'],
  ] as const)('when its writer worker %s, writeFile %s', async (_name, behaviour, outcome) => {
    // Both stubs are in place before the store is made, so it finds the fakes whenever it first
    // looks for them.
    vi.stubGlobal('Worker', workerClass(behaviour));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => fakeRoot() } });
    const written = simulatedFiles('com.example.files').writeFile('/cache/cropped_image.jpg', new Uint8Array([1, 2, 3]));
    if (outcome === 'rejects') await expect(written).rejects.toThrow(/FileSystemException: file writer failed/);
    else await expect(written).resolves.toEqual({ path: '/cache/cropped_image.jpg' });
  });

  it('opens the folders and starts its writer when a write is announced, so the write itself opens nothing', async () => {
    const started: unknown[] = [];
    const root = fakeRoot();
    vi.stubGlobal('Worker', workerClass('writes', started));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => root } });
    const files = simulatedFiles('com.example.files');
    files.prepareWrite!('/data/cache/cropped_image.jpg');
    // Checked with no await in between: the worker has to be started within the `prepareWrite`
    // call itself.
    expect(started).toHaveLength(1);
    // The fake folders answer through promises alone, which settle before a timer fires, so one
    // timer turn is enough for the openings to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = root.opened;
    // One opening for each of the path's two folders, `data` and `cache`.
    expect(opened).toBe(2);
    await expect(files.writeFile('/data/cache/cropped_image.jpg', new Uint8Array([1]))).resolves.toEqual({ path: '/data/cache/cropped_image.jpg' });
    // The write has to use the folders and the worker made ready before; opening either anew would
    // raise one of these counts.
    expect(root.opened).toBe(opened);
    expect(started).toHaveLength(1);
  });

  it('tries again at the write when opening ahead failed', async () => {
    // Only the first opening fails, and that is the one made ahead. A store that held on to that
    // failure would reject the write too.
    const root = fakeRoot(1);
    vi.stubGlobal('Worker', workerClass('writes'));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => root } });
    const files = simulatedFiles('com.example.files');
    files.prepareWrite!('/cache/cropped_image.jpg');
    await expect(files.writeFile('/cache/cropped_image.jpg', new Uint8Array([1]))).resolves.toEqual({ path: '/cache/cropped_image.jpg' });
  });

  it('moves the bytes to its writer rather than copying them', async () => {
    posted.length = 0;
    vi.stubGlobal('Worker', workerClass('writes'));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => fakeRoot() } });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // Kept before the write, because a real transfer empties the sender's array. The fake worker
    // leaves the buffer whole, so it can be compared afterwards.
    const buffer = png.buffer;
    await simulatedFiles('com.example.files').writeFile('/cache/cropped_image.jpg', png);
    expect(posted).toHaveLength(1);
    expect(posted[0].transfer).toEqual([buffer]);
    // `toBe` asks for the very same buffer; `toEqual` above would also accept a copy with equal
    // bytes.
    expect((posted[0].data as { bytes: Uint8Array }).bytes.buffer).toBe(buffer);
  });
});

describe('rename in the simulated file store', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);
  const read = async (files: ReturnType<typeof simulatedFiles>, path: string) => new TextDecoder().decode(await files.readFile(path));

  it('puts the file in the place of the one there, and the old name is gone', async () => {
    const files = simulatedFiles('com.example.files');
    await files.writeFile('/cache/feeds/a.json', bytesOf('old'));
    // The new content is written under a second name first, so the rename meets an existing target
    // and has to replace it.
    await files.writeFile('/cache/feeds/a.json.part', bytesOf('new'));
    await files.rename('/cache/feeds/a.json.part', '/cache/feeds/a.json');
    expect(await read(files, '/cache/feeds/a.json')).toBe('new');
    await expect(files.readFile('/cache/feeds/a.json.part')).rejects.toThrow(/Cannot open file/);
  });

  it('fails for a file that is not there, and leaves the one in place', async () => {
    const files = simulatedFiles('com.example.files');
    await files.writeFile('/cache/feeds/a.json', bytesOf('old'));
    // The source was never written. The check that follows makes sure the target was not removed
    // before the missing source was noticed.
    await expect(files.rename('/cache/feeds/b.json.part', '/cache/feeds/a.json')).rejects.toThrow(/FileSystemException/);
    expect(await read(files, '/cache/feeds/a.json')).toBe('old');
  });

  it('in the origin-private file system, is one move of the file onto the target\'s folder and name', async () => {
    const moves: unknown[][] = [];
    // The handles offer `move` and no way to read or write, so a rename done by copying the bytes
    // would fail here. The folder returns itself at each level, which makes it the target's folder
    // as well.
    const folder = { name: 'feeds', getDirectoryHandle: async () => folder, getFileHandle: async (name: string) => ({ name, move: async (...args: unknown[]) => void moves.push(args) }) };
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => folder } });
    await simulatedFiles('com.example.files').rename('/cache/feeds/a.json.part', '/cache/feeds/a.json');
    // A single call with both folder and name: moving and naming in two steps would record two
    // entries.
    expect(moves).toEqual([[folder, 'a.json']]);
  });

  it('a read whose file was replaced while it read takes the new file', async () => {
    // Chromium's snapshot of a file replaced meanwhile can no longer be read.
    const contents = ['old', 'new'];
    // A stale file fails when its bytes are read, not when it is opened, and would fail again
    // however often it was read.
    const file = (text: string, stale: boolean) => ({
      arrayBuffer: async () => (stale ? Promise.reject(new DOMException('The requested file could not be read', 'NotReadableError')) : bytesOf(text).buffer),
    });
    let opened = 0;
    // Arguments are evaluated from left to right: the first `getFile` takes `contents[0]` and is
    // stale as `opened` is 0, the second takes `contents[1]` and is readable. So the read succeeds
    // only by getting the file anew.
    const folder = { getDirectoryHandle: async () => folder, getFileHandle: async () => ({ getFile: async () => file(contents[opened], opened++ === 0) }) };
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => folder } });
    expect(await read(simulatedFiles('com.example.files'), '/cache/feeds/a.json')).toBe('new');
  });
});
