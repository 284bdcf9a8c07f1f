import type { GalleryScreenConfig } from '../app/records';
import type { GalleryContent } from '../app/vocabulary/PictureItem';

/**
 * Bench builds only (`--mode bench`): `?benchPictures=N` makes every gallery show N pictures (its
 * own, repeated), so the benchmark can compare opening a huge gallery with the configured one.
 */
export function benchContent(content: GalleryContent, search: string = location.search): GalleryContent {
  const count = Number.parseInt(new URLSearchParams(search).get('benchPictures') ?? '', 10);
  if (!Number.isFinite(count) || count <= 0 || content.pictures.length === 0) return content;
  const source = content.pictures;
  return Object.freeze({ pictures: Object.freeze(Array.from({ length: count }, (_, i) => source[i % source.length])) });
}

/**
 * Bench builds only: `?benchFeed=<url>` makes every gallery read that feed, so the benchmark can
 * time a feed of any size against the same gallery's built-in pictures (served by the bench
 * itself, the list may come from a local http server).
 */
export function benchFeedConfig(config: GalleryScreenConfig, search: string = location.search): GalleryScreenConfig {
  const url = new URLSearchParams(search).get('benchFeed');
  return url && /^(https:\/\/|http:\/\/127\.0\.0\.1:)/.test(url) ? { ...config, feed: { url }, pictureSource: { pictures: [] } } : config;
}
