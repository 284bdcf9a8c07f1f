// The two list layouts that open-source wallpaper dashboards host, read as they are.

type Entry = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** "Nature, Sea" or "Nature|Sea" (or already a list) as a list of names. */
function collectionNames(value: unknown): string[] | undefined {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(/[,|]/) : undefined;
  const names = parts?.map(text).filter((name): name is string => name !== undefined);
  return names && names.length > 0 ? names : undefined;
}

/** "1280 x 720 px" as pixel sizes. */
function dimensions(value: unknown): { width?: number; height?: number } {
  const match = typeof value === 'string' ? /(\d+)\s*[x×*]\s*(\d+)/i.exec(value) : null;
  return match ? { width: Number(match[1]), height: Number(match[2]) } : {};
}

/**
 * An entry of a dashboard's list, in the terms of our format; what it lacks is left out for the
 * check that follows. Fields of theirs we have no use for (size, copyright, downloadable) are dropped.
 */
export function fromDashboardEntry(entry: Entry): Entry {
  return {
    title: entry.name,
    image: entry.url,
    thumbnail: entry.thumbnail ?? entry.thumbUrl ?? entry.thumb ?? entry['url-thumb'],
    author: text(entry.author),
    collections: collectionNames(entry.collections ?? entry.categories ?? entry.category),
    ...dimensions(entry.dimensions),
  };
}

export function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
