/*
 * Keeps files through the Filesystem plugin, with bytes crossing to the native side as base64
 * text.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from '../ports';
import { fromBase64, toBase64 } from './base64';

export function capacitorFiles(): FileStore {
  return {
    async temporaryDirectory() {
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/^file:\/\//, '').replace(/\/$/, '');
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
      return Object.freeze({ path });
    },
    async rename(from, to) {
      // The system's rename within one folder: the file at `to` is replaced, never left half written.
      await Filesystem.rename({ from, to });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      // Native platforms answer with a base64 string, the web implementation with a Blob.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
