import type { PictureFeed } from '../app/records';
import type { Platform } from '../platform/ports';
import { FeedContentSource } from './feed/FeedContentSource';
import { feedListCache } from './feed/feedListCache';
import { feedReader } from './feed/feedReader';

/** A gallery's picture feed, with the list kept from the last visit. Its own chunk: only feed galleries load it. */
export function feedSource(feed: PictureFeed, platform: Platform): FeedContentSource {
  return new FeedContentSource(feed, { http: platform.http, cache: feedListCache(platform.files, feed), read: feedReader() });
}

/** Starts the feeds' reader (its worker's code fetched and run) before a gallery asks for a list. */
export function prepareFeedReader(): void {
  feedReader().prepare?.();
}
