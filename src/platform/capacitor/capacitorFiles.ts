import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileStore, ShareService } from '../ports';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function capacitorFiles(): FileStore {
  return {
    async temporaryDirectory() {
      return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/^file:\/\//, '').replace(/\/$/, '');
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
      return Object.freeze({ path });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}

/** Shares through the system chooser: the file goes to the cache directory first. */
export function capacitorShare(): ShareService {
  return {
    async shareFile({ fileName, bytes }) {
      const written = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Cache });
      // No title: on Android it becomes the share's subject, and a picture share carries none.
      await Share.share({ files: [written.uri], dialogTitle: 'Share' });
    },
  };
}
