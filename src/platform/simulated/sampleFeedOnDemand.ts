import { onDemand } from '../../app/onDemand';
import type { AssetBundle, HttpClient } from '../ports';
import type { SimulatedDevice } from './deviceQuery';
import { isSampleFeed, samplePictureUrl } from './feed/samplePictures';

// The sample feed's answers come with its first request: an app without that feed never needs them.
const sampleFeed = () => import('./feed/sampleFeed');

/** The phone's HTTP with the sample feed in front, its code fetched with the feed's first request. */
export function withSampleFeedOnDemand(device: SimulatedDevice, http: HttpClient, launchedAt = Date.now()): HttpClient {
  const feed = onDemand(() => sampleFeed().then((m) => m.withSampleFeed(device, http, launchedAt)));
  // A feed set to answer otherwise than at once (slowly, failing) has its code from the start: its
  // answer's time is then the feed's own, not the code's fetch.
  if (device.feed !== 'works') feed.load().catch(() => {});
  return {
    async get(url, options) {
      if (!isSampleFeed(url)) return http.get(url, options);
      return (await feed.load()).get(url, options);
    },
  };
}

/**
 * The app's pictures with the sample feed's among them: a sample picture's address is known at
 * once (the copies served with the app), its bytes read through the feed's code.
 */
export function withSampleFeedAssetsOnDemand(device: SimulatedDevice, assets: AssetBundle, base: string = import.meta.env.BASE_URL): AssetBundle {
  const feedAssets = onDemand(() => sampleFeed().then((m) => m.withSampleFeedAssets(device, assets, base)));
  return {
    url: (path) => (isSampleFeed(path) ? samplePictureUrl(path, base) : assets.url(path)),
    async load(path) {
      if (!isSampleFeed(path)) return assets.load(path);
      return (await feedAssets.load()).load(path);
    },
  };
}
