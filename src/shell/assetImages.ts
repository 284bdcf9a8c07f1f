import catalog from 'virtual:asset-catalog';

/** Size and addresses of a built-in picture, known at build time. */
export interface AssetImageInfo {
  url: string;
  width: number;
  height: number;
  thumbUrl: string;
  thumbWidth: number;
  thumbHeight: number;
}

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
