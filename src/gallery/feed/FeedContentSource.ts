import type { PictureFeed } from '../../app/records';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { errorText, logError } from '../../core/logError';
import { TimeoutError, type HttpClient, type HttpResponse } from '../../platform/ports';
import { ContentSourceResponse, type GalleryContentSource } from '../content/ContentSource';
import { FEED_TIME_LIMIT_MS, MAX_FEED_BYTES } from './feedLimits';
import type { FeedListCache } from './feedListCache';
import { readInThisThread, type FeedReader } from './feedReader';
import { FeedFormatError } from './FeedFormatError';
import { samePictures, unpackPictures, type PackedFeed } from './packedFeed';

/** What a feed's answer says besides its pictures. */
export class FeedMeta {
  constructor(
    /** The list is the one kept from an earlier visit, not the feed's answer. */
    readonly fromCache: boolean,
    readonly version?: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `FeedMeta{fromCache: ${this.fromCache}, version: ${this.version ?? 'null'}}`;
  }
}

/** A feed that answered, but not with a list. */
export class FeedHttpError extends Error {
  constructor(status: number) {
    super(`The picture feed answered HTTP ${status}`);
    this.name = 'FeedHttpError';
  }
}

export interface FeedSourceOptions {
  readonly http: HttpClient;
  readonly cache: FeedListCache;
  readonly read?: FeedReader;
  readonly timeLimitMs?: number;
  readonly log?: (line: string) => void;
}

type Response = ContentSourceResponse<PictureItem, FeedMeta>;

const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;

/**
 * A gallery's pictures from a feed. The first fetch answers with the list kept from the last
 * visit when there is one (the gallery then fetches again, which takes the feed's answer asked
 * for meanwhile); every other fetch asks the feed, within a time limit, and keeps a good answer
 * for the next launch.
 */
export class FeedContentSource implements GalleryContentSource {
  private cacheTried = false;
  /** The last answer was the kept list. */
  answeredFromCache = false;
  /** The feed's answer under way since the first fetch answered with the kept list. */
  private asked: Promise<Response> | null = null;
  private shown: readonly PictureItem[] = [];
  private shownFeed: PackedFeed | null = null;
  private readonly read: FeedReader;
  private readonly timeLimitMs: number;
  private readonly log: (line: string) => void;

  constructor(
    readonly feed: PictureFeed,
    private readonly options: FeedSourceOptions,
  ) {
    this.read = options.read ?? readInThisThread;
    this.timeLimitMs = options.timeLimitMs ?? FEED_TIME_LIMIT_MS;
    this.log = options.log ?? console.log;
  }

  async fetch(): Promise<Response> {
    if (!this.cacheTried) {
      this.cacheTried = true;
      // The feed is asked at once, beside the kept list: the answer the next fetch takes, or
      // this one's when nothing is kept.
      const download = this.withinTimeLimit((signal) => this.download(signal));
      download.catch(() => {}); // handled by whoever takes it
      const kept = await this.fromCache();
      this.answeredFromCache = kept !== null;
      if (!kept) return download;
      this.asked = download;
      return kept;
    }
    this.answeredFromCache = false;
    const asked = this.asked;
    this.asked = null;
    return asked ?? this.withinTimeLimit((signal) => this.download(signal));
  }

  private async fromCache(): Promise<Response | null> {
    const bytes = await this.options.cache.read();
    if (!bytes) return null;
    try {
      const { feed } = await this.read(bytes, this.feed.collection);
      return feed.count > 0 ? await this.respond(feed, true) : null;
    } catch (error) {
      // A kept list that no longer reads is as good as none.
      logError(errorText(error));
      return null;
    }
  }

  private async download(signal: AbortSignal): Promise<Response> {
    const tooLarge = (bytes?: number) =>
      new FeedFormatError(`The picture feed is larger than ${megabytes(MAX_FEED_BYTES)}${bytes === undefined ? '' : ` (${bytes} bytes)`}`);
    // Read while it arrives: a large list is mostly read by the time its last piece is in.
    const stream = this.read.stream?.(this.feed.collection);
    const onPiece = stream && ((piece: Uint8Array) => stream.push(piece));
    let reply: HttpResponse;
    try {
      // The client stops reading past the bound; one that reads it whole anyway is held to it here.
      reply = await this.options.http.get(this.feed.url, { signal, maxBytes: MAX_FEED_BYTES, onPiece }).catch((error: unknown) => {
        throw (error as { name?: unknown } | null)?.name === 'ReplyTooLarge' ? tooLarge() : error;
      });
      if (reply.status < 200 || reply.status > 299) throw new FeedHttpError(reply.status);
      if (reply.bytes.byteLength > MAX_FEED_BYTES) throw tooLarge(reply.bytes.byteLength);
    } catch (error) {
      stream?.cancel();
      throw error;
    }
    const { feed, bytes } = stream ? await stream.end(reply.bytes) : await this.read(reply.bytes, this.feed.collection);
    if (feed.skipped > 0) this.log(`Picture feed ${this.feed.url}: ${feed.skipped} ${feed.skipped === 1 ? 'entry' : 'entries'} skipped (malformed, or an address that is not https)`);
    if (feed.count > 0) this.options.cache.write(bytes).catch((error: unknown) => logError(errorText(error)));
    return this.respond(feed, false);
  }

  private respond(feed: PackedFeed, fromCache: boolean): Response {
    // An unchanged list is the same list object: nothing below it is drawn again. The packed
    // texts are compared, so no picture is made for it.
    if (!this.shownFeed || !samePictures(feed, this.shownFeed)) {
      this.shownFeed = feed;
      this.shown = unpackPictures(feed);
    }
    return new ContentSourceResponse(this.shown, new FeedMeta(fromCache, feed.version));
  }

  /** The download, given up (its request aborted) once the time limit has passed. */
  private withinTimeLimit(start: (signal: AbortSignal) => Promise<Response>): Promise<Response> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError(`The picture feed did not arrive within ${this.timeLimitMs / 1000} s`));
        abort.abort();
      }, this.timeLimitMs);
    });
    return Promise.race([start(abort.signal), expired]).finally(() => clearTimeout(timer));
  }
}
