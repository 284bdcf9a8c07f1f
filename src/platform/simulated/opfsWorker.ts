/// <reference lib="webworker" />
import { portBytes } from './portBytes';

// Writes files of the simulated phone off the UI thread: large crops would otherwise stall it.

/** The bytes come with the request, or later on a port from the worker that makes them. */
type WriteRequest = { id: number; handle: FileSystemFileHandle } & ({ bytes: Uint8Array } | { port: MessagePort });

self.onmessage = async (event: MessageEvent<WriteRequest>) => {
  const request = event.data;
  try {
    // Bytes still on their way from their worker: the file is opened meanwhile, not after them.
    const opened = request.handle.createSyncAccessHandle();
    opened.catch(() => {}); // told once the bytes are in
    let bytes: Uint8Array;
    try {
      bytes = 'port' in request ? await portBytes(request.port) : request.bytes;
    } catch (error) {
      void opened.then((access) => access.close(), () => {});
      throw error;
    }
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
