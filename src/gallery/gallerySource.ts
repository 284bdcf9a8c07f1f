import type { GalleryScreenConfig, ScreenConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { benchContent, benchFeedConfig } from './benchPictures';
import { ConfiguredContentSource, type GalleryContentSource } from './content/ContentSource';
import { FeedContentSource } from './feed/FeedContentSource';
import { feedListCache } from './feed/feedListCache';
import { feedReader } from './feed/feedReader';

// Only a bench build (`vite build --mode bench`) carries the bench's picture-count hook; the
// product's galleries show the compiled-in description and nothing else.
const pictureSource = (config: GalleryScreenConfig) =>
  import.meta.env.MODE === 'bench' ? benchContent(config.pictureSource) : config.pictureSource;

const configOf = (screen: GalleryScreenConfig) => (import.meta.env.MODE === 'bench' ? benchFeedConfig(screen) : screen);

/** Where a gallery screen's pictures come from: its feed when it names one, else its built-in pictures. */
export function gallerySourceOf(screen: GalleryScreenConfig, platform: Platform): GalleryContentSource {
  const config = configOf(screen);
  if (!config.feed) return new ConfiguredContentSource(pictureSource(config));
  return new FeedContentSource(config.feed, {
    http: platform.http,
    cache: feedListCache(platform.files, config.feed),
    read: feedReader(),
  });
}

export function isFeedSource(source: GalleryContentSource): boolean {
  return source instanceof FeedContentSource;
}

/** A source whose last answer was the list kept from an earlier visit: the gallery then asks again. */
export function answeredFromCache(source: GalleryContentSource): boolean {
  return source instanceof FeedContentSource && source.answeredFromCache;
}

/**
 * Starts the feeds' reader when a gallery of the app has a feed: its worker's code is then
 * fetched and run before a gallery asks for a list, not on the way to its first screen.
 */
export function prepareFeeds(screens: readonly ScreenConfig[]): void {
  if (screens.some((screen) => screen.kind === 'gallery' && configOf(screen).feed)) feedReader().prepare?.();
}
