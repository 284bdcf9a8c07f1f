import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareService } from '../ports';
import { toBase64 } from './base64';

// What the share plugin rejects with when the user closes the chooser without picking an app.
const CANCELLED = /cancel/i;

/**
 * Shares through the system chooser. The file goes to the cache directory first, under its own
 * name, so the receiving app sees that name; the plugin takes the MIME type from its extension.
 */
export function capacitorShare(): ShareService {
  return {
    async shareFile({ fileName, bytes }) {
      const written = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.Cache });
      try {
        // No title: on Android it becomes the share's subject, and a picture share carries none.
        await Share.share({ files: [written.uri], dialogTitle: 'Share' });
      } catch (error) {
        // The chooser was handed the file; closing it is the user's choice, not a failure.
        if (!CANCELLED.test(error instanceof Error ? error.message : String(error))) throw error;
      }
    },
  };
}
