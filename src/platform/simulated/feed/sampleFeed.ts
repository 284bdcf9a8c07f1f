import type { AssetBundle, HttpClient, HttpResponse } from '../../ports';
import type { FeedBehaviour, SimulatedDevice } from '../deviceQuery';
import { logPlatformCall } from '../phoneLog';
import {
  SAMPLE_FEED_HOST, SAMPLE_FIRST_COUNT, SAMPLE_PICTURE_COUNT, SAMPLE_SIZE, isSampleFeed, samplePicture, samplePictureUrl,
} from './samplePictures';

export const SLOW_FEED_MS = 5_000;
const MINUTE_MS = 60_000;

const encoder = new TextEncoder();
const reply = (status: number, contentType: string, body: string): HttpResponse => ({ status, contentType, bytes: encoder.encode(body) });

/** The pictures published `minutes` after the launch: the newest first. */
function publishedBy(minutes: number) {
  const count = Math.min(SAMPLE_PICTURE_COUNT, SAMPLE_FIRST_COUNT + Math.max(0, Math.floor(minutes)));
  return { count, pictures: Array.from({ length: count }, (_, i) => samplePicture(count - i)) };
}

const imageOf = (n: number) => `https://${SAMPLE_FEED_HOST}/pictures/${n}.jpg`;
const thumbnailOf = (n: number) => `https://${SAMPLE_FEED_HOST}/thumbs/${n}.jpg`;

/**
 * The list as published `minutes` after the launch, in our format at pictures.json, or at
 * dashboard.json as a wallpaper dashboard hosts it (a top-level list, no sizes).
 */
export function sampleFeedList(minutes: number, path = '/pictures.json'): string {
  const { count, pictures } = publishedBy(minutes);
  if (path === '/dashboard.json') {
    return JSON.stringify(pictures.map((p) => ({
      name: p.title, author: p.author, url: imageOf(p.n), thumbUrl: thumbnailOf(p.n), categories: `${p.collection}|Driftwood`, downloadable: true,
    })));
  }
  return JSON.stringify({
    version: `minute ${count - SAMPLE_FIRST_COUNT}`,
    pictures: pictures.map((p) => ({
      title: p.title, author: p.author, collections: [p.collection], image: imageOf(p.n), thumbnail: thumbnailOf(p.n), ...SAMPLE_SIZE,
    })),
  });
}

const lostNetwork = () => new TypeError('Failed to fetch');
// The browser's own network counts too: the preview offline cannot reach a feed either.
const offline = (device: SimulatedDevice) => device.net === 'offline' || !navigator.onLine;

/** The sample feed server, answering as the panel's "Picture feed" control says. */
export async function answerSampleFeed(behaviour: FeedBehaviour, minutes: number, path = '/pictures.json', wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<HttpResponse> {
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
      return reply(200, 'application/json', sampleFeedList(minutes, path));
    default:
      return path === '/pictures.json' || path === '/dashboard.json' ? reply(200, 'application/json', sampleFeedList(minutes, path)) : reply(404, 'text/plain', 'Not found');
  }
}

/**
 * The phone's HTTP with the sample feed in front: its requests are answered here, written to the
 * phone's log, and fail with the network when the phone is offline.
 */
export function withSampleFeed(device: SimulatedDevice, http: HttpClient, launchedAt = Date.now()): HttpClient {
  return {
    async get(url, options) {
      if (!isSampleFeed(url)) return http.get(url, options);
      logPlatformCall('feed', 'get', { url, behaviour: device.feed });
      if (offline(device)) throw lostNetwork();
      return answerSampleFeed(device.feed, (Date.now() - launchedAt) / MINUTE_MS, new URL(url).pathname);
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
