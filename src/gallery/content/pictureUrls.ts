import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { assetInfo, originalUrl, thumbnailUrl } from '../../core/assetImages';
import type { AssetBundle } from '../../platform/ports';

/** A feed's picture: its image is an https address, not a path inside the app. */
export function isFeedPicture(picture: PictureItem): boolean {
  return /^https:\/\//i.test(picture.image);
}

/** What a grid tile draws: the build's thumbnail of a built-in picture, a feed's own thumbnail (else its image). */
export function tileUrl(picture: PictureItem, assets: AssetBundle): string {
  if (!isFeedPicture(picture)) return thumbnailUrl(picture.image);
  return assets.url(picture.thumbnail ?? picture.image);
}

/** The full picture for the viewer, and its pixel size where it is known. */
export function fullPicture(picture: PictureItem, assets: AssetBundle): { url: string; thumbnail: string; width?: number; height?: number } {
  if (!isFeedPicture(picture)) {
    const info = assetInfo(picture.image);
    return { url: originalUrl(picture.image), thumbnail: thumbnailUrl(picture.image), width: info?.width, height: info?.height };
  }
  return { url: assets.url(picture.image), thumbnail: tileUrl(picture, assets), width: picture.width, height: picture.height };
}
