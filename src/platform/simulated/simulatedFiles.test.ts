import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedFiles } from './simulatedFiles';

/** An origin-private file system of one directory level, enough to hand out file handles. */
function fakeRoot(): FileSystemDirectoryHandle {
  const dir = {
    getDirectoryHandle: async () => dir,
    getFileHandle: async (name: string) => ({ kind: 'file', name }),
  };
  return dir as unknown as FileSystemDirectoryHandle;
}

/** A worker that either fails to start (an error event, no reply) or writes and answers. */
function workerClass(behaviour: 'fails' | 'writes') {
  return class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
    postMessage(data: { id: number }) {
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
});
