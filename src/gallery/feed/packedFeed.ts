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
  /** Where each picture's fields begin in `fields`, and one more entry past the last picture's end. */
  readonly starts: Uint32Array;
  readonly skipped: number;
  readonly version?: string;
}

const SEPARATOR = '\u0000';
const clean = (text: string | undefined) => (text === undefined ? '' : text.includes(SEPARATOR) ? text.replaceAll(SEPARATOR, '') : text);

export function packFeed(feed: ReadFeed): PackedFeed {
  const parts: string[] = [];
  const starts = new Uint32Array(feed.pictures.length + 1);
  let at = 0;
  feed.pictures.forEach((p, i) => {
    starts[i] = at;
    const first = parts.length;
    parts.push(clean(p.image), clean(p.title), clean(p.fileName), clean(p.author), clean(p.thumbnail), p.width === undefined ? '' : String(p.width), p.height === undefined ? '' : String(p.height));
    // Seven fields and their separators, the one before the next picture's included.
    for (let k = first; k < parts.length; k++) at += parts[k].length + 1;
  });
  starts[feed.pictures.length] = at;
  const packed = { count: feed.pictures.length, fields: parts.join(SEPARATOR), starts, skipped: feed.skipped };
  return feed.version === undefined ? packed : { ...packed, version: feed.version };
}

/** The same pictures in the same order: the packed texts are equal. */
export function samePictures(a: PackedFeed, b: PackedFeed): boolean {
  return a.count === b.count && a.fields === b.fields;
}

function pictureAt(packed: PackedFeed, i: number): PictureItem {
  const f = packed.fields.slice(packed.starts[i], packed.starts[i + 1] - 1).split(SEPARATOR);
  return new PictureItem(f[0], f[1], '', f[2], {
    author: f[3] || undefined,
    thumbnail: f[4] || undefined,
    width: f[5] ? Number(f[5]) : undefined,
    height: f[6] ? Number(f[6]) : undefined,
  });
}

const INDEX = /^(?:0|[1-9]\d*)$/;

/**
 * The feed's pictures, as the gallery shows them: a read-only list whose pictures are made when
 * first asked for, so a feed of 15,000 costs the UI thread nothing before its first tiles (the
 * grid asks for the dozen it draws). It reads as any array: length, indices, iteration, map.
 */
export function unpackPictures(packed: PackedFeed): readonly PictureItem[] {
  const made: PictureItem[] = [];
  const index = (key: string | symbol) => (typeof key === 'string' && INDEX.test(key) && Number(key) < packed.count ? Number(key) : -1);
  const refuse = () => {
    throw new TypeError('The list of pictures cannot be changed');
  };
  return new Proxy(new Array<PictureItem>(packed.count), {
    get(target, key, receiver) {
      const i = index(key);
      if (i < 0) return Reflect.get(target, key, receiver);
      return (made[i] ??= pictureAt(packed, i));
    },
    has: (target, key) => index(key) >= 0 || Reflect.has(target, key),
    getOwnPropertyDescriptor(target, key) {
      const i = index(key);
      if (i < 0) return Reflect.getOwnPropertyDescriptor(target, key);
      return { value: (made[i] ??= pictureAt(packed, i)), writable: false, enumerable: true, configurable: true };
    },
    ownKeys: (target) => [...Array.from({ length: packed.count }, (_, i) => String(i)), ...Reflect.ownKeys(target)],
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  });
}
