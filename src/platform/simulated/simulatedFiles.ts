import type { FileStore, WrittenFile } from '../ports';

const TEMP_DIR = '/data/user/0/com.zembrava.qeltor.dazozevezez/cache';

async function opfsRoot(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return (await navigator.storage?.getDirectory?.()) ?? null;
  } catch {
    return null;
  }
}

async function fileHandle(root: FileSystemDirectoryHandle, path: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = path.split('/').filter(Boolean);
  let dir = root;
  for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create });
  return dir.getFileHandle(parts[parts.length - 1], { create });
}

/** Files live in the browser's origin-private file system, or in memory where it is missing. */
export function simulatedFiles(): FileStore {
  const memory = new Map<string, Uint8Array>();
  return {
    async temporaryDirectory() {
      return TEMP_DIR;
    },
    async writeFile(path, bytes): Promise<WrittenFile> {
      const root = await opfsRoot();
      if (!root) {
        memory.set(path, bytes.slice());
      } else {
        const writable = await (await fileHandle(root, path, true)).createWritable();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      }
      return Object.freeze({ path });
    },
    async readFile(path) {
      const root = await opfsRoot();
      if (!root) {
        const bytes = memory.get(path);
        if (!bytes) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
        return bytes;
      }
      const file = await (await fileHandle(root, path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
