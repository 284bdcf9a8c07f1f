/// <reference lib="webworker" />
// Writes files of the simulated phone off the UI thread: large crops would otherwise stall it.

interface WriteRequest {
  id: number;
  handle: FileSystemFileHandle;
  bytes: Uint8Array;
}

self.onmessage = async (event: MessageEvent<WriteRequest>) => {
  const { id, handle, bytes } = event.data;
  try {
    const access = await handle.createSyncAccessHandle();
    try {
      // Written over, then cut to length: the file's size changes at most once. No flush to the
      // disk either: a cache file need not outlive a power cut, and readers see it once written.
      const written = access.write(bytes, { at: 0 });
      access.truncate(written);
    } finally {
      access.close();
    }
    self.postMessage({ id, ok: true });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error) });
  }
};
