import type { PictureFeed } from '../../app/records';
import type { FileStore } from '../../platform/ports';

/** The last good list of one feed, kept on the phone. */
export interface FeedListCache {
  /** The feed's bytes as last read well, or null when there are none (or they cannot be read). */
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
}

// A short stable name for a feed and its collection (cyrb53): file names stay short and plain.
function keyOf(feed: PictureFeed): string {
  const text = `${feed.url}\n${feed.collection ?? ''}`;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** Added to a list's name while it is written. */
const PARTIAL = '.part';

/** The write of each feed's list under way, by the feed's key: the next one waits for it. */
const writing = new Map<string, Promise<void>>();

/**
 * The list in the app's own cache folder (the phone keeps each app's apart), one file per feed.
 * A new list is written beside the kept one and renamed into its place, so a launch (or a crash)
 * during a write finds the old list or the new one whole, never part of one. Writes of one feed
 * take turns, as they share the file beside.
 */
export function feedListCache(files: FileStore, feed: PictureFeed): FeedListCache {
  const key = keyOf(feed);
  const path = async () => `${await files.temporaryDirectory()}/feeds/${key}.json`;
  return {
    async read() {
      try {
        return await files.readFile(await path());
      } catch {
        return null;
      }
    },
    write(bytes) {
      const written = (writing.get(key) ?? Promise.resolve()).then(async () => {
        const kept = await path();
        await files.writeFile(`${kept}${PARTIAL}`, bytes);
        await files.rename(`${kept}${PARTIAL}`, kept);
      });
      const turn = written.catch(() => {});
      writing.set(key, turn);
      void turn.then(() => writing.get(key) === turn && writing.delete(key));
      return written;
    },
  };
}
