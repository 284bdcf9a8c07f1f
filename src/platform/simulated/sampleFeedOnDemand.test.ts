/*
 * Checks that the sample feed's code stays unfetched until a feed address is requested, and that
 * picture addresses are resolved without waiting. A counter in the mocked feed module shows when
 * it is loaded, while the real module still gives the answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSimulatedDevice } from './deviceQuery';
import { withSampleFeedAssetsOnDemand, withSampleFeedOnDemand } from './sampleFeedOnDemand';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted too.
 */
const feedCode = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./feed/sampleFeed', async (original) => {
  feedCode.loads += 1;
  return original();
});

const FEED = 'https://feed.preview.invalid/pictures.json';
const network = { get: vi.fn(async () => ({ status: 200, contentType: 'text/plain', bytes: new Uint8Array() })) };

describe('the sample feed on demand', () => {
  it('fetches its code with the first feed request, and answers it as the feed does', async () => {
    const http = withSampleFeedOnDemand(readSimulatedDevice(''), network);
    // An address outside the feed goes to `network` and must leave the counter at 0.
    await http.get('https://example.com/other', {});
    expect(feedCode.loads).toBe(0);
    const reply = await http.get(FEED, {});
    expect(reply.status).toBe(200);
    expect(JSON.parse(new TextDecoder().decode(reply.bytes))).toBeTruthy();
    expect(feedCode.loads).toBe(1);
  });

  it("draws a sample picture from the preview's own copy, any other from the app's", () => {
    const assets = withSampleFeedAssetsOnDemand(readSimulatedDevice(''), { url: (p) => `/app/${p}`, load: async () => new Uint8Array() }, '/base/');
    expect(assets.url('https://feed.preview.invalid/thumbs/3.jpg')).toBe('/base/preview-feed/thumbs/3.jpg');
    expect(assets.url('downloaded_assets/a.webp')).toBe('/app/downloaded_assets/a.webp');
  });
});
