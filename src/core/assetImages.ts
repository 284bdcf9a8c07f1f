import catalog, { type CatalogEntry } from 'virtual:asset-catalog';

/** Size and addresses of a built-in picture, known at build time. */
export type AssetImageInfo = CatalogEntry;

export function assetInfo(path: string): AssetImageInfo | undefined {
  return catalog[path];
}

/** The original file (viewer, crop, share). */
export function originalUrl(path: string): string {
  return catalog[path]?.url ?? `${import.meta.env.BASE_URL}${path}`;
}

/** The small build-time copy for grids, cards and backgrounds. */
export function thumbnailUrl(path: string): string {
  return catalog[path]?.thumbUrl ?? originalUrl(path);
}
