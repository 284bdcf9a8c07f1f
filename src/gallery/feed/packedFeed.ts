import { PictureItem } from '../../app/vocabulary/PictureItem';
import type { ReadFeed } from './readFeed';

/**
 * A read feed as one text, for the trip from the worker: a list of 15,000 picture objects takes
 * the UI thread longer to receive than a frame, one long text of their fields a few milliseconds.
 */
export interface PackedFeed {
  readonly count: number;
  /** Seven fields a picture, separated by NUL: image, title, file name, author, thumbnail, width, height. */
  readonly fields: string;
  readonly skipped: number;
  readonly version?: string;
}

const SEPARATOR = '\u0000';
const FIELDS = 7;
const clean = (text: string | undefined) => (text ?? '').replaceAll(SEPARATOR, '');

export function packFeed(feed: ReadFeed): PackedFeed {
  const parts: string[] = [];
  for (const p of feed.pictures) {
    parts.push(clean(p.image), clean(p.title), clean(p.fileName), clean(p.author), clean(p.thumbnail), String(p.width ?? ''), String(p.height ?? ''));
  }
  const packed = { count: feed.pictures.length, fields: parts.join(SEPARATOR), skipped: feed.skipped };
  return feed.version === undefined ? packed : { ...packed, version: feed.version };
}

// Pictures made per task: the UI thread stays free for a frame between slices of a large feed.
const SLICE = 4000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The feed's pictures, as the gallery shows them; a large feed is made over a few tasks. */
export async function unpackPictures(packed: PackedFeed): Promise<PictureItem[]> {
  if (packed.count === 0) return [];
  const f = packed.fields.split(SEPARATOR);
  const pictures = new Array<PictureItem>(packed.count);
  for (let i = 0, k = 0; i < packed.count; i++, k += FIELDS) {
    if (i > 0 && i % SLICE === 0) await nextTask();
    pictures[i] = new PictureItem(f[k], f[k + 1], '', f[k + 2], {
      author: f[k + 3] || undefined,
      thumbnail: f[k + 4] || undefined,
      width: f[k + 5] ? Number(f[k + 5]) : undefined,
      height: f[k + 6] ? Number(f[k + 6]) : undefined,
    });
  }
  return pictures;
}
