import { checkPicture, type CheckedPicture } from './checkPicture';
import { fromDashboardEntry, isEntry } from './foreignLayouts';
import { pictureFileName } from './pictureFileName';

import { FeedFormatError } from './FeedFormatError';

/** A picture as the gallery takes it: the feed's fields, its file name settled. */
export type ReadPicture = CheckedPicture & { readonly fileName: string };

export interface ReadFeed {
  readonly pictures: ReadPicture[];
  /** Entries left out: malformed, or with an address that is not https. */
  readonly skipped: number;
  readonly version?: string;
}

/** Where a feed keeps its pictures: a top-level list, or the list of an object's key. */
export type FeedLayout = 'list' | 'pictures' | 'Wallpapers';

/** Where a feed's parsed text keeps its entries (as they are), and its version. */
export function layoutOf(value: unknown): { layout: FeedLayout; entries: unknown[]; version?: string } {
  if (Array.isArray(value)) return { layout: 'list', entries: value };
  if (isEntry(value) && Array.isArray(value.pictures)) {
    const version = typeof value.version === 'string' ? value.version : typeof value.date === 'string' ? value.date : undefined;
    return { layout: 'pictures', entries: value.pictures, version };
  }
  if (isEntry(value) && Array.isArray(value.Wallpapers)) return { layout: 'Wallpapers', entries: value.Wallpapers };
  throw new FeedFormatError('The picture feed is neither a list of pictures nor an object with "pictures" or "Wallpapers"');
}

const sameName = (a: string, b: string) => a.localeCompare(b, undefined, { sensitivity: 'accent' }) === 0;

/** What a feed's reading tells besides its pictures. */
export interface FeedSummary {
  readonly skipped: number;
  readonly version?: string;
}

/**
 * Checks a feed's entries one by one, in its order, and hands on each picture (of the collection,
 * when there is one). Bad entries are skipped and counted, never fatal. The dashboards' layouts
 * give no sizes; our own format must.
 */
export class EntryReader {
  skipped = 0;

  constructor(
    private readonly layout: FeedLayout,
    private readonly collection: string | undefined,
    private readonly take: (picture: CheckedPicture) => void,
  ) {}

  add(entry: unknown): void {
    const ours = this.layout === 'pictures';
    const picture = checkPicture(ours || !isEntry(entry) ? entry : fromDashboardEntry(entry), ours);
    if (!picture) {
      this.skipped++;
      return;
    }
    const collection = this.collection;
    if (collection !== undefined && !picture.collections?.some((name) => sameName(name, collection))) return;
    this.take(picture);
  }
}

/**
 * Hands each picture of a feed (our format, or either dashboard layout) to `take` in its order,
 * as EntryReader does. No list of the pictures is made: a large feed's are packed as they come.
 */
export function eachPicture(bytes: Uint8Array, collection: string | undefined, take: (picture: CheckedPicture) => void): FeedSummary {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    throw new FeedFormatError(`The picture feed is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { layout, entries, version } = layoutOf(value);
  const reader = new EntryReader(layout, collection, take);
  for (const entry of entries) reader.add(entry);
  return version === undefined ? { skipped: reader.skipped } : { skipped: reader.skipped, version };
}

/** The pictures of a feed, as `eachPicture` hands them, in one list. */
export function readFeed(bytes: Uint8Array, collection?: string): ReadFeed {
  const pictures: ReadPicture[] = [];
  const summary = eachPicture(bytes, collection, (picture) => pictures.push({ ...picture, fileName: pictureFileName(picture.title, picture.image, picture.fileName) }));
  return { pictures, ...summary };
}
