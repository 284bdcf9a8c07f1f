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
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
    self.postMessage({ id, ok: true });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error) });
  }
};
