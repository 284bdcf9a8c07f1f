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
