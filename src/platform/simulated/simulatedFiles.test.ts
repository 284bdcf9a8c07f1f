import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedFiles } from './simulatedFiles';

/** An origin-private file system of one directory level, enough to hand out file handles; it counts the folders opened. */
function fakeRoot(failFirst = 0): FileSystemDirectoryHandle & { opened: number } {
  const dir = {
    opened: 0,
    getDirectoryHandle: async () => {
      if (dir.opened++ < failFirst) throw new DOMException('The operation timed out.', 'TimeoutError');
      return dir;
    },
    getFileHandle: async (name: string) => ({ kind: 'file', name }),
  };
  return dir as unknown as FileSystemDirectoryHandle & { opened: number };
}

const posted: Array<{ data: unknown; transfer?: Transferable[] }> = [];

/** A worker that either fails to start (an error event, no reply) or writes and answers. */
function workerClass(behaviour: 'fails' | 'writes', started: unknown[] = []) {
  return class {
    constructor() {
      started.push(this);
    }
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
    postMessage(data: { id: number }, transfer?: Transferable[]) {
      posted.push({ data, transfer });
      setTimeout(() => {
        if (behaviour === 'fails') this.onerror?.({ message: 'Failed to fetch a worker script', preventDefault: () => {} });
        else this.onmessage?.({ data: { id: data.id, ok: true } });
      }, 0);
    }
    terminate() {}
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('simulated file store', () => {
  it.each([
    ['fails to start', 'fails', 'rejects'],
    ['writes', 'writes', 'resolves'],
  ] as const)('when its writer worker %s, writeFile %s', async (_name, behaviour, outcome) => {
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
    expect(started).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = root.opened;
    expect(opened).toBe(2);
    await expect(files.writeFile('/data/cache/cropped_image.jpg', new Uint8Array([1]))).resolves.toEqual({ path: '/data/cache/cropped_image.jpg' });
    expect(root.opened).toBe(opened);
    expect(started).toHaveLength(1);
  });

  it('tries again at the write when opening ahead failed', async () => {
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
    const buffer = png.buffer;
    await simulatedFiles('com.example.files').writeFile('/cache/cropped_image.jpg', png);
    expect(posted).toHaveLength(1);
    expect(posted[0].transfer).toEqual([buffer]);
    expect((posted[0].data as { bytes: Uint8Array }).bytes.buffer).toBe(buffer);
  });

  it('hands a write from a worker to its writer with the port the bytes come on, not the bytes', async () => {
    posted.length = 0;
    vi.stubGlobal('Worker', workerClass('writes'));
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => fakeRoot() } });
    const { port, written } = simulatedFiles('com.example.files').writeFromWorker!('/cache/cropped_image.jpg');
    await expect(written).resolves.toEqual({ path: '/cache/cropped_image.jpg' });
    expect(posted).toHaveLength(1);
    const request = posted[0].data as { handle: { name: string }; port: MessagePort; bytes?: unknown };
    expect(request.handle.name).toBe('cropped_image.jpg');
    expect(request.bytes).toBeUndefined();
    expect(posted[0].transfer).toEqual([request.port]);
    expect(request.port).not.toBe(port);
    request.port.close();
    port.close();
  });

  it.each([
    ['the bytes it sends are the file', { bytes: new Uint8Array([7, 8]).buffer }, [7, 8]],
    ['its error fails the write', { error: 'Error: out of memory' }, 'Error: out of memory'],
  ] as const)('without a file system, a worker writes to memory: %s', async (_name, message, outcome) => {
    vi.stubGlobal('Worker', workerClass('writes'));
    vi.stubGlobal('navigator', { ...navigator, storage: {} });
    const files = simulatedFiles('com.example.files');
    const { port, written } = files.writeFromWorker!('/cache/cropped_image.jpg');
    port.postMessage(message);
    port.close();
    if (typeof outcome === 'string') return void (await expect(written).rejects.toThrow(outcome));
    await expect(written).resolves.toEqual({ path: '/cache/cropped_image.jpg' });
    expect([...(await files.readFile('/cache/cropped_image.jpg'))]).toEqual(outcome);
  });

  it('fails a write from a worker whose file cannot be opened', async () => {
    vi.stubGlobal('Worker', workerClass('writes'));
    const broken = { getDirectoryHandle: () => Promise.reject(new DOMException('No space left on device', 'QuotaExceededError')) };
    vi.stubGlobal('navigator', { ...navigator, storage: { getDirectory: async () => broken } });
    const { port, written } = simulatedFiles('com.example.files').writeFromWorker!('/cache/cropped_image.jpg');
    await expect(written).rejects.toThrow('No space left on device');
    port.close();
  });
});
