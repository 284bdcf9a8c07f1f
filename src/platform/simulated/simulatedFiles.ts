import type { FileStore, WrittenFile } from '../ports';
import { portBytes } from './portBytes';


async function opfsRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return (await navigator.storage?.getDirectory?.()) ?? null;
  } catch {
    return null;
  }
}

/** The folder of `path` and the file's name in it. */
async function placeOf(root: FileSystemDirectoryHandle, path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const parts = path.split('/').filter(Boolean);
  let dir = root;
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
  return { dir, name: parts[parts.length - 1] };
}

async function fileHandle(root: FileSystemDirectoryHandle, path: string, create: boolean): Promise<FileSystemFileHandle> {
  const { dir, name } = await placeOf(root, path, create);
  return dir.getFileHandle(name, { create });
}

/** Chromium's handles move in the origin-private file system; the DOM types do not have it yet. */
type MovableHandle = FileSystemFileHandle & { move(dir: FileSystemDirectoryHandle, name: string): Promise<void> };

/** A read that tries again when the file it began with was replaced meanwhile (its snapshot went stale). */
async function readWhole(root: FileSystemDirectoryHandle, path: string): Promise<Uint8Array> {
  for (let attempt = 1; ; attempt++) {
    const file = await (await fileHandle(root, path, false)).getFile();
    try {
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (attempt === 3 || (error as { name?: unknown } | null)?.name !== 'NotReadableError') throw error;
    }
  }
}

type Reply = { id: number; ok: boolean; message?: string };

interface FileWriter {
  /** Starts the worker ahead of the first write. */
  start(): void;
  write(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void>;
  /** The bytes come on `port`, from the worker that makes them. */
  writeFrom(handle: FileSystemFileHandle, port: MessagePort): Promise<void>;
}

/** A worker that writes to the origin-private file system, or null where workers are missing. */
function fileWriter(): FileWriter | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
  const started = () => {
    if (!worker) {
      worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<Reply>) => {
        const waiter = pending.get(event.data.id);
        pending.delete(event.data.id);
        if (event.data.ok) waiter?.resolve();
        else waiter?.reject(new Error(`FileSystemException: ${event.data.message}`));
      };
      // A worker that fails to start (or dies) answers nothing: fail its writes, start afresh next time.
      worker.onerror = (event) => {
        event.preventDefault();
        const error = new Error(`FileSystemException: file writer failed${event.message ? `: ${event.message}` : ''}`);
        pending.forEach((waiter) => waiter.reject(error));
        pending.clear();
        worker?.terminate();
        worker = null;
      };
    }
    return worker;
  };
  const request = (message: object, transfer: Transferable[]) => {
    const id = nextId++;
    return new Promise<void>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      started().postMessage({ id, ...message }, transfer);
    });
  };
  return {
    start: () => void started(),
    write(handle, bytes) {
      // Moved, not copied: a view of part of a buffer is copied, so only its own bytes move.
      const owned = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
      return request({ handle, bytes: owned }, [owned.buffer]);
    },
    writeFrom: (handle, port) => request({ handle, port }, [port]),
  };
}

/** Files live in the browser's origin-private file system, or in memory where it is missing. */
export function simulatedFiles(appId: string): FileStore {
  const memory = new Map<string, Uint8Array>();
  const write = fileWriter();
  let root: Promise<FileSystemDirectoryHandle | null> | null = null;
  const rootOnce = () => (root ??= opfsRoot());
  // Handles opened ahead of a write, each taken by the next write of its path.
  const prepared = new Map<string, Promise<FileSystemFileHandle | null>>();
  const openHandle = async (path: string) => {
    const dir = await rootOnce();
    return dir && fileHandle(dir, path, true);
  };
  /** The handle opened ahead for this write, else one opened now; null without a file system. */
  const handleFor = (path: string) => {
    const ahead = prepared.get(path);
    prepared.delete(path);
    return (ahead ?? openHandle(path)).catch((error: unknown) => (ahead ? openHandle(path) : Promise.reject(error)));
  };
  const writeBytes = async (path: string, handle: FileSystemFileHandle | null, bytes: Uint8Array) => {
    if (!handle) memory.set(path, bytes.slice());
    else if (write) await write.write(handle, bytes);
    else {
      const writable = await handle.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    }
    return Object.freeze({ path });
  };
  return {
    async temporaryDirectory() {
      // The app's own cache folder, as a phone names it.
      return `/data/user/0/${appId}/cache`;
    },
    prepareWrite(path) {
      write?.start();
      const handle = openHandle(path);
      handle.catch(() => {}); // the write itself tries again and reports
      prepared.set(path, handle);
    },
    async writeFile(path, bytes): Promise<WrittenFile> {
      return writeBytes(path, await handleFor(path), bytes);
    },
    writeFromWorker(path) {
      const { port1, port2 } = new MessageChannel();
      const written = handleFor(path).then(async (handle): Promise<WrittenFile> => {
        // The bytes go from their worker to the writer's, not through this thread.
        if (handle && write) {
          // The writer is handed its port in a task of its own, not in the crop button's tap: the
          // PNG waits on the port until then.
          await new Promise((resolve) => setTimeout(resolve, 0));
          await write.writeFrom(handle, port1);
          return Object.freeze({ path });
        }
        return writeBytes(path, handle, await portBytes(port1));
      }, (error: unknown) => {
        port1.close();
        throw error;
      });
      return { port: port2, written };
    },
    async readFile(path) {
      const dir = await rootOnce();
      if (!dir) {
        const bytes = memory.get(path);
        if (!bytes) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
        return bytes;
      }
      return readWhole(dir, path);
    },
    async rename(from, to) {
      const dir = await rootOnce();
      if (!dir) {
        const bytes = memory.get(from);
        if (!bytes) throw new Error(`FileSystemException: Cannot rename file, path = '${from}'`);
        memory.delete(from);
        memory.set(to, bytes);
        return;
      }
      // One move of the file system, which replaces the file at `to` whole.
      const source = (await fileHandle(dir, from, false)) as MovableHandle;
      const place = await placeOf(dir, to, true);
      await source.move(place.dir, place.name);
    },
  };
}
