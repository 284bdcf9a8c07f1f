/*
 * Drives the sample feed's HTTP and asset wrappers with recording doubles behind them, so a case
 * can tell what was answered in front and what was passed on. The feed's behaviour and the phone's
 * connection are set separately, because either can fail a request. The list itself is checked by
 * passing minutes directly, without a clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DEVICE, type FeedBehaviour } from '../deviceQuery';
import { SLOW_FEED_MS, sampleFeedList, withSampleFeed, withSampleFeedAssets } from './sampleFeed';

const LIST = 'https://feed.preview.invalid/pictures.json';
const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

function phone(feed: FeedBehaviour, net: 'online' | 'offline' = 'online') {
  const device = { ...DEFAULT_DEVICE, feed, net };
  // No feed behaviour answers 204, and the spy shows whether a request got past the feed.
  const network = { get: vi.fn(async () => ({ status: 204, contentType: null, bytes: new Uint8Array() })) };
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return { http: withSampleFeed(device, network, Date.now()), network, log, device };
}

describe('the sample feed', () => {
  // The status 'lost' marks a behaviour that rejects instead of answering; its pattern is not
  // used. Launch is the moment of the call, so the list holds its first 20 pictures and starts
  // with number 20.
  it.each<[FeedBehaviour, number | 'lost', RegExp]>([
    ['works', 200, /"title":"Driftwood 20"/],
    ['fails', 500, /Internal Server Error/],
    ['notjson', 200, /^<!doctype html>/],
    ['empty', 200, /^\{"pictures": \[\]\}$/],
    ['offline', 'lost', /./],
  ])('%s answers %s', async (feed, status, body) => {
    const { http, network, log } = phone(feed);
    const answer = http.get(LIST);
    if (status === 'lost') await expect(answer).rejects.toThrow('Failed to fetch');
    else {
      const reply = await answer;
      expect(reply.status).toBe(status);
      expect(decoded(reply.bytes)).toMatch(body);
    }
    expect(network.get).not.toHaveBeenCalled();
    // The request is logged before the answer is chosen, so the rejected one appears too.
    expect(log).toHaveBeenCalledWith(`[platform] {"service":"feed","method":"get","args":{"url":"${LIST}","behaviour":"${feed}"}}`);
  });

  it('answers slowly when slow', async () => {
    // Fake timers must be in place before the request, which sets its 5000 ms timer when made.
    vi.useFakeTimers();
    const { http } = phone('slow');
    let done = false;
    void http.get(LIST).then(() => (done = true));
    // At 4999 ms the answer is still pending; one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(SLOW_FEED_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
  });

  it('fails with the phone offline, and leaves every other request to the network', async () => {
    // The phone's connection is checked before the feed's behaviour, so even a working feed is
    // lost.
    await expect(phone('works', 'offline').http.get(LIST)).rejects.toThrow('Failed to fetch');
    const { http, network } = phone('works');
    await http.get('https://reports.example/v3/ping/');
    expect(network.get).toHaveBeenCalledWith('https://reports.example/v3/ping/', undefined);
  });

  it('publishes one more picture each minute, up to the drawn ones', () => {
    const titles = (minutes: number) => (JSON.parse(sampleFeedList(minutes)).pictures as { title: string }[]).map((p) => p.title);
    expect(titles(0)).toHaveLength(20);
    // Part minutes are dropped: 1.5 counts as 1, giving 20 + 1 = 21 pictures with the newest
    // first.
    expect(titles(1.5)[0]).toBe('Driftwood 21');
    // 20 + 600 would be 620, but the list stops at the 24 drawn pictures.
    expect(titles(600)).toHaveLength(24);
    const dashboard = JSON.parse(sampleFeedList(0, '/dashboard.json'));
    // Number 20 is even, which puts it in the Sea collection.
    expect(dashboard[0]).toMatchObject({ name: 'Driftwood 20', categories: 'Sea|Driftwood' });
  });

  it('draws its pictures from the copies served with the app, and fails their bytes when the feed is offline', async () => {
    const inner = { url: (path: string) => `/base/${path}`, load: vi.fn(async () => new Uint8Array([1, 2, 3])) };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const works = withSampleFeedAssets({ ...DEFAULT_DEVICE }, inner, '/');
    // Only the host prefix is swapped for the base and folder; the rest of the path stays.
    expect(works.url('https://feed.preview.invalid/thumbs/3.jpg')).toBe('/preview-feed/thumbs/3.jpg');
    expect(works.url('downloaded_assets/a.jpg')).toBe('/base/downloaded_assets/a.jpg');
    await expect(works.load('https://feed.preview.invalid/pictures/3.jpg')).resolves.toHaveLength(3);
    expect(inner.load).toHaveBeenCalledWith('/preview-feed/pictures/3.jpg');
    // The load rejects before the inner bundle is asked.
    const offline = withSampleFeedAssets({ ...DEFAULT_DEVICE, feed: 'offline' }, inner, '/');
    await expect(offline.load('https://feed.preview.invalid/pictures/3.jpg')).rejects.toThrow('Failed to fetch');
  });
});
