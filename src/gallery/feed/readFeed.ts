import { checkPicture, type CheckedPicture } from './checkPicture';
import { fromDashboardEntry, isEntry } from './foreignLayouts';

import { FeedFormatError } from './FeedFormatError';

/** A picture as the gallery takes it: the feed's fields, its file name settled. */
export type ReadPicture = CheckedPicture & { readonly fileName: string };

export interface ReadFeed {
  readonly pictures: ReadPicture[];
  /** Entries left out: malformed, or with an address that is not https. */
  readonly skipped: number;
  readonly version?: string;
}

// The image's extension, at the end of the address's path (before any query or fragment).
const EXTENSION = /\.(jpe?g|png|webp|gif|avif)(?=[?#]|$)/i;

// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\\u0000-\u001f]/;
// eslint-disable-next-line no-control-regex
const UNSAFE_ALL = /[/\\\u0000-\u001f]/g;

/** The shared file's name: the feed's, or the title with the image's extension; never a path. */
function fileNameOf(picture: CheckedPicture): string {
  const extension = EXTENSION.exec(picture.image)?.[0].toLowerCase() ?? '.jpg';
  const name = picture.fileName ?? `${picture.title}${extension}`;
  return UNSAFE.test(name) ? name.replace(UNSAFE_ALL, '_') : name;
}

// The dashboards' layouts give no sizes; our own format must.
function entriesOf(value: unknown): { entries: unknown[]; sizes: boolean; version?: string } {
  if (Array.isArray(value)) return { entries: value.map((e) => (isEntry(e) ? fromDashboardEntry(e) : e)), sizes: false };
  if (isEntry(value) && Array.isArray(value.pictures)) {
    const version = typeof value.version === 'string' ? value.version : typeof value.date === 'string' ? value.date : undefined;
    return { entries: value.pictures, sizes: true, version };
  }
  if (isEntry(value) && Array.isArray(value.Wallpapers)) {
    return { entries: value.Wallpapers.map((e) => (isEntry(e) ? fromDashboardEntry(e) : e)), sizes: false };
  }
  throw new FeedFormatError('The picture feed is neither a list of pictures nor an object with "pictures" or "Wallpapers"');
}

const sameName = (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: 'accent' }) === 0;

/**
 * The pictures of a feed (our format, or either dashboard layout) in its order; with a
 * collection, only that collection's. Bad entries are skipped and counted, never fatal.
 */
export function readFeed(bytes: Uint8Array, collection?: string): ReadFeed {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    throw new FeedFormatError(`The picture feed is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { entries, sizes, version } = entriesOf(value);
  const pictures: ReadPicture[] = [];
  let skipped = 0;
  for (const entry of entries) {
    const picture = checkPicture(entry, sizes);
    if (!picture) {
      skipped++;
      continue;
    }
    if (collection !== undefined && !picture.collections?.some((name) => sameName(name, collection))) continue;
    pictures.push(Object.assign(picture, { fileName: fileNameOf(picture) }) as ReadPicture);
  }
  return version === undefined ? { pictures, skipped } : { pictures, skipped, version };
}
