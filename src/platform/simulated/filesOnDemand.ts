import { onDemand } from '../../app/onDemand';
import type { FileStore, WorkerWrite, WrittenFile } from '../ports';

/**
 * The phone's file store with its code fetched on first use: no first screen writes a file. A
 * write from a worker hands the worker its port at once and passes the bytes on once the store
 * has come (a crop's opening asks for the store ahead). A failed fetch is not kept: the next use tries again.
 */
export function filesOnDemand(appId: string, load = () => import('./simulatedFiles').then((m) => m.simulatedFiles(appId))): FileStore {
  const code = onDemand(load);
  const files = () => code.load();
  return {
    // Known without the store: the app's own cache folder, as a phone names it.
    temporaryDirectory: async () => `/data/user/0/${appId}/cache`,
    prepareWrite(path) {
      files().then((f) => f.prepareWrite?.(path), () => {});
    },
    writeFile: async (path, bytes) => (await files()).writeFile(path, bytes),
    writeFromWorker(path): WorkerWrite {
      // Once the store is here (a crop asks for it as it opens), the worker writes to it directly.
      const loaded = code.current;
      if (loaded?.writeFromWorker) return loaded.writeFromWorker(path);
      const { port1, port2 } = new MessageChannel();
      const written = files().then((f): Promise<WrittenFile> => {
        if (!f.writeFromWorker) throw new Error('No writes from a worker');
        const write = f.writeFromWorker(path);
        // The worker's one message goes on to the store's own port.
        port1.onmessage = (event) => {
          const data = event.data as { bytes?: ArrayBuffer };
          write.port.postMessage(data, data.bytes ? [data.bytes] : []);
          port1.close();
        };
        return write.written;
      }, (error: unknown) => {
        port1.close();
        throw error;
      });
      return { port: port2, written };
    },
    readFile: async (path) => (await files()).readFile(path),
    rename: async (from, to) => (await files()).rename(from, to),
  };
}
