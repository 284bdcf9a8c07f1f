/// <reference lib="webworker" />
import { portBytes } from './portBytes';

// Writes files of the simulated phone off the UI thread: large crops would otherwise stall it.

/** The bytes come with the request, or later on a port from the worker that makes them. */
type WriteRequest = { id: number; handle: FileSystemFileHandle } & ({ bytes: Uint8Array } | { port: MessagePort });

// Writes still waiting for their bytes. A worker that died mid-crop never sends them, and the
// file it holds open would refuse every later write: a newer write of that file lets it go.
type Waiting = { handle: FileSystemFileHandle; abandon: () => void; closed: Promise<void> };
const waiting = new Set<Waiting>();

async function letGoOf(handle: FileSystemFileHandle): Promise<void> {
  for (const write of [...waiting]) {
    if (!(await write.handle.isSameEntry(handle))) continue;
    write.abandon();
    await write.closed;
  }
}

/** The bytes sent on `port`, while the file being opened for them is held open. */
async function bytesOnPort(handle: FileSystemFileHandle, port: MessagePort, opened: Promise<FileSystemSyncAccessHandle>): Promise<Uint8Array> {
  let abandon = () => {};
  let closed = () => {};
  const write: Waiting = { handle, abandon: () => abandon(), closed: new Promise((resolve) => (closed = resolve)) };
  waiting.add(write);
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      abandon = () => {
        port.close();
        reject(new Error('A later write of the file came first'));
      };
      portBytes(port).then(resolve, reject);
    });
  } catch (error) {
    await opened.then((access) => access.close(), () => {});
    throw error;
  } finally {
    waiting.delete(write);
    closed();
  }
}

self.onmessage = async (event: MessageEvent<WriteRequest>) => {
  const request = event.data;
  try {
    await letGoOf(request.handle);
    // Bytes still on their way from their worker: the file is opened meanwhile, not after them.
    const opened = request.handle.createSyncAccessHandle();
    opened.catch(() => {}); // told once the bytes are in
    const bytes = 'port' in request ? await bytesOnPort(request.handle, request.port, opened) : request.bytes;
    const access = await opened;
    try {
      // Written over, then cut to length: the file's size changes at most once. No flush to the
      // disk either: a cache file need not outlive a power cut, and readers see it once written.
      const written = access.write(bytes, { at: 0 });
      access.truncate(written);
    } finally {
      access.close();
    }
    self.postMessage({ id: request.id, ok: true });
  } catch (error) {
    self.postMessage({ id: request.id, ok: false, message: String(error) });
  }
};
