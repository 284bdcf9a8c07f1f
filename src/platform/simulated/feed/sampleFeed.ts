import type { AssetBundle, HttpClient, HttpResponse } from '../../ports';
import type { FeedBehaviour, SimulatedDevice } from '../deviceQuery';
import { logPlatformCall } from '../phoneLog';
import {
  SAMPLE_FEED_DIR, SAMPLE_FEED_HOST, SAMPLE_FIRST_COUNT, SAMPLE_PICTURE_COUNT, SAMPLE_SIZE, samplePicture,
} from './samplePictures';

export const SLOW_FEED_MS = 5_000;
const MINUTE_MS = 60_000;

const isSampleFeed = (url: string) => url.startsWith(`https://${SAMPLE_FEED_HOST}/`);
const encoder = new TextEncoder();
const reply = (status: number, contentType: string, body: string): HttpResponse => ({ status, contentType, bytes: encoder.encode(body) });

/** The list as published `minutes` after the launch: the newest picture first. */
export function sampleFeedList(minutes: number): string {
  const count = Math.min(SAMPLE_PICTURE_COUNT, SAMPLE_FIRST_COUNT + Math.max(0, Math.floor(minutes)));
  const pictures = Array.from({ length: count }, (_, i) => {
    const picture = samplePicture(count - i);
    return {
      title: picture.title, author: picture.author, collections: [picture.collection],
      image: `https://${SAMPLE_FEED_HOST}/pictures/${picture.n}.jpg`,
      thumbnail: `https://${SAMPLE_FEED_HOST}/thumbs/${picture.n}.jpg`,
      ...SAMPLE_SIZE,
    };
  });
  return JSON.stringify({ version: `minute ${count - SAMPLE_FIRST_COUNT}`, pictures });
}

const lostNetwork = () => new TypeError('Failed to fetch');
// The browser's own network counts too: the preview offline cannot reach a feed either.
const offline = (device: SimulatedDevice) => device.net === 'offline' || !navigator.onLine;

/** The sample feed server, answering as the panel's "Picture feed" control says. */
export async function answerSampleFeed(behaviour: FeedBehaviour, minutes: number, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<HttpResponse> {
  switch (behaviour) {
    case 'offline':
      throw lostNetwork();
    case 'fails':
      return reply(500, 'text/plain', 'Internal Server Error');
    case 'notjson':
      return reply(200, 'text/html', '<!doctype html><title>Sign in to the Wi-Fi</title>');
    case 'empty':
      return reply(200, 'application/json', '{"pictures": []}');
    case 'slow':
      await wait(SLOW_FEED_MS);
      return reply(200, 'application/json', sampleFeedList(minutes));
    default:
      return reply(200, 'application/json', sampleFeedList(minutes));
  }
}

/** Where the page draws a sample picture from: the drawn copies served with the app. */
export function samplePictureUrl(url: string, base: string): string {
  return url.replace(`https://${SAMPLE_FEED_HOST}/`, `${base}${SAMPLE_FEED_DIR}/`);
}

/**
 * The phone's HTTP with the sample feed in front: its requests are answered here, written to the
 * phone's log, and fail with the network when the phone is offline.
 */
export function withSampleFeed(device: SimulatedDevice, http: HttpClient, launchedAt = Date.now()): HttpClient {
  return {
    async get(url) {
      if (!isSampleFeed(url)) return http.get(url);
      logPlatformCall('feed', 'get', { url, behaviour: device.feed });
      if (offline(device)) throw lostNetwork();
      return answerSampleFeed(device.feed, (Date.now() - launchedAt) / MINUTE_MS);
    },
  };
}

/**
 * The app's pictures with the sample feed's among them: drawn from the copies served with the
 * app, their bytes read as a feed's would be (logged, and failing when the feed is offline).
 */
export function withSampleFeedAssets(device: SimulatedDevice, assets: AssetBundle, base: string = import.meta.env.BASE_URL): AssetBundle {
  return {
    url: (path) => (isSampleFeed(path) ? samplePictureUrl(path, base) : assets.url(path)),
    async load(path) {
      if (!isSampleFeed(path)) return assets.load(path);
      logPlatformCall('feed', 'get', { url: path, behaviour: device.feed });
      if (device.net === 'offline' || device.feed === 'offline') throw lostNetwork();
      return assets.load(samplePictureUrl(path, base));
    },
  };
}
