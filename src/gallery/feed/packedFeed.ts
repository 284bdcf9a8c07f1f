import { PictureItem } from '../../app/vocabulary/PictureItem';
import type { CheckedPicture } from './checkPicture';
import { pictureFileName } from './pictureFileName';
import { eachPicture, type FeedSummary, type ReadFeed } from './readFeed';

/**
 * A read feed as one text, for the trip from the worker: a list of 15,000 picture objects takes
 * the UI thread longer to receive than a frame, one long text of their fields a few milliseconds.
 */
export interface PackedFeed {
  readonly count: number;
  /**
   * Seven fields a picture, separated by NUL: image, title, file name, author, thumbnail, width,
   * height. The file name is left empty where it is the one made from the title and image: it is
   * made when the picture is.
   */
  readonly fields: string;
  /** Where each picture's fields begin in `fields`, and one more entry past the last picture's end. */
  readonly starts: Uint32Array;
  readonly skipped: number;
  readonly version?: string;
}

const SEPARATOR = '\u0000';
const clean = (text: string | undefined) => (text === undefined ? '' : text.includes(SEPARATOR) ? text.replaceAll(SEPARATOR, '') : text);
const number = (value: number | undefined) => (value === undefined ? '' : String(value));

/** Packs pictures one by one as they are read: one text, and where each picture begins. */
export class FeedPacker {
  private text = '';
  private readonly starts: number[] = [];

  add(p: CheckedPicture): void {
    this.starts.push(this.text.length);
    const image = clean(p.image);
    const title = clean(p.title);
    // Packed only when the packed fields would not make it again: a feed's own, or one from a field that held a NUL.
    const madeLater = p.fileName === undefined && title.length === p.title.length && image.length === p.image.length;
    const fileName = madeLater ? '' : clean(pictureFileName(p.title, p.image, p.fileName));
    // Seven fields, each with its separator: the one before the next picture's included.
    this.text += `${image}\0${title}\0${fileName}\0${clean(p.author)}\0${clean(p.thumbnail)}\0${number(p.width)}\0${number(p.height)}\0`;
  }

  done(summary: FeedSummary): PackedFeed {
    const count = this.starts.length;
    const starts = new Uint32Array(count + 1);
    starts.set(this.starts);
    starts[count] = this.text.length;
    const packed = { count, fields: this.text.slice(0, -1), starts, skipped: summary.skipped };
    return summary.version === undefined ? packed : { ...packed, version: summary.version };
  }
}

export function packFeed(feed: ReadFeed): PackedFeed {
  const packer = new FeedPacker();
  for (const p of feed.pictures) packer.add(p);
  return packer.done(feed);
}

/** Feeds packed one after another, as one packer given all their pictures in turn packs them. */
export function joinPacked(parts: readonly PackedFeed[], summary: FeedSummary): PackedFeed {
  const filled = parts.filter((part) => part.count > 0);
  const count = filled.reduce((n, part) => n + part.count, 0);
  const starts = new Uint32Array(count + 1);
  let at = 0;
  let offset = 0;
  for (const part of filled) {
    for (let i = 0; i < part.count; i++) starts[at++] = part.starts[i] + offset;
    // Each part's fields, and the separator before the next part's.
    offset += part.fields.length + 1;
  }
  starts[count] = offset;
  const packed = { count, fields: filled.map((part) => part.fields).join(SEPARATOR), starts, skipped: summary.skipped };
  return summary.version === undefined ? packed : { ...packed, version: summary.version };
}

/** A feed's bytes read and packed in one pass, with no list of its pictures on the way. */
export function readPackedFeed(bytes: Uint8Array, collection?: string): PackedFeed {
  const packer = new FeedPacker();
  return packer.done(eachPicture(bytes, collection, (picture) => packer.add(picture)));
}

/** The same pictures in the same order: the packed texts are equal. */
export function samePictures(a: PackedFeed, b: PackedFeed): boolean {
  return a.count === b.count && a.fields === b.fields;
}

function pictureAt(packed: PackedFeed, i: number): PictureItem {
  const f = packed.fields.slice(packed.starts[i], packed.starts[i + 1] - 1).split(SEPARATOR);
  return new PictureItem(f[0], f[1], '', f[2] || pictureFileName(f[1], f[0]), {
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
