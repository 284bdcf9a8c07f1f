import { onDemand, type OnDemandCode } from '../core/onDemand';
import type { GalleryScreenConfig, ScreenConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { benchContent, benchFeedConfig } from './benchPictures';
import { ConfiguredContentSource, type GalleryContentSource } from './content/ContentSource';
import type { FeedContentSource } from './feed/FeedContentSource';

// Only a bench build (`vite build --mode bench`) carries the bench's picture-count hook; the
// product's galleries show the compiled-in description and nothing else.
const pictureSource = (config: GalleryScreenConfig) =>
  import.meta.env.MODE === 'bench' ? benchContent(config.pictureSource) : config.pictureSource;

const configOf = (screen: GalleryScreenConfig) => (import.meta.env.MODE === 'bench' ? benchFeedConfig(screen) : screen);

/**
 * A feed gallery's source, whose code comes with its first fetch (a gallery of built-in pictures
 * never needs it). A fetch whose code cannot come fails as the fetch would: the gallery says so
 * and its retry fetches again.
 */
class FeedSourceOnDemand implements GalleryContentSource {
  private readonly source: OnDemandCode<FeedContentSource>;

  constructor(make: () => Promise<FeedContentSource>) {
    this.source = onDemand(make);
  }

  get answeredFromCache(): boolean {
    return this.source.current?.answeredFromCache ?? false;
  }

  async fetch(): ReturnType<GalleryContentSource['fetch']> {
    return (await this.source.load()).fetch();
  }
}

/** Where a gallery screen's pictures come from: its feed when it names one, else its built-in pictures. */
export function gallerySourceOf(screen: GalleryScreenConfig, platform: Platform): GalleryContentSource {
  const config = configOf(screen);
  const { feed } = config;
  if (!feed) return new ConfiguredContentSource(pictureSource(config));
  return new FeedSourceOnDemand(() => import('./feedSource').then((m) => m.feedSource(feed, platform)));
}

export function isFeedSource(source: GalleryContentSource): boolean {
  return source instanceof FeedSourceOnDemand;
}

/** A source whose last answer was the list kept from an earlier visit: the gallery then asks again. */
export function answeredFromCache(source: GalleryContentSource): boolean {
  return source instanceof FeedSourceOnDemand && source.answeredFromCache;
}

/**
 * Starts the feeds' reader when a gallery of the app has a feed: its worker's code is then
 * fetched and run before a gallery asks for a list, not on the way to its first screen.
 */
export function prepareFeeds(screens: readonly ScreenConfig[]): void {
  if (screens.some((screen) => screen.kind === 'gallery' && configOf(screen).feed)) {
    import('./feedSource').then((m) => m.prepareFeedReader(), () => {});
  }
}
