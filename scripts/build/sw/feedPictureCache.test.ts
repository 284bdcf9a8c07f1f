// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Runs the service worker script outside a browser to check which feed pictures it keeps and which
 * it drops. `worker` evaluates the source with an in-memory `self`, `caches` and `fetch` and
 * catches the listener the script registers; `get` then plays a request through it. Fake timers
 * must be on before the first `get`, which advances the clock.
 */
const SCRIPT = readFileSync(join(__dirname, 'feedPictureCache.js'), 'utf8');
const ORIGIN = 'https://walls.example';

type FetchEvent = { request: Request; respondWith(answer: Promise<Response>): void };

/** The script in a service worker of its own: a cache in memory, a network that counts its requests. */
function worker(options: { maxEntries: number; maxBytes: number }) {
  const stored = new Map<string, Response>();
  const cache = {
    // Cloned on the way in and out, because a Response body can be read once and an entry may be
    // answered many times.
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, response: Response) => void stored.set(url, response.clone()),
    delete: async (url: string) => stored.delete(url),
  };
  const network: string[] = [];
  const fetch = async (input: string | Request) => {
    const url = typeof input === 'string' ? input : input.url;
    network.push(url);
    const size = Number(new URL(url).searchParams.get('bytes') ?? 10);
    return new Response(new Uint8Array(size), { headers: { 'Content-Type': url.endsWith('.json') ? 'application/json' : 'image/jpeg' } });
  };
  let onFetch: (event: FetchEvent) => void = () => {};
  const self = {
    feedPictureCacheOptions: { origins: [ORIGIN], localPrefix: '/preview-feed/', ...options },
    location: { origin: 'https://app.example' },
    addEventListener: (_type: string, listener: (event: FetchEvent) => void) => (onFetch = listener),
  };
  // The parameters shadow the globals of the same names, and each evaluation starts with an index
  // of its own.
  new Function('self', 'caches', 'fetch', SCRIPT)(self, { open: async () => cache }, fetch);
  const get = async (path: string): Promise<Response | null> => {
    let answer: Promise<Response> | null = null;
    onFetch({ request: new Request(`${ORIGIN}${path}`), respondWith: (a) => (answer = a) });
    // A second passes per request, so no two uses tie and the least recent one is certain.
    vi.advanceTimersByTime(1000);
    return answer;
  };
  // The script's index sits in the same cache under a bare path, which `new URL` would throw on,
  // so it is filtered out first.
  const kept = () => [...stored.keys()].filter((url) => !url.includes('__')).map((url) => new URL(url).pathname).sort();
  return { get, kept, network };
}

afterEach(() => vi.useRealTimers());

describe("the service worker's feed pictures", () => {
  it('are answered from the cache once seen', async () => {
    vi.useFakeTimers();
    const sw = worker({ maxEntries: 10, maxBytes: 1000 });
    await sw.get('/a.jpg');
    await sw.get('/a.jpg');
    expect(sw.network).toEqual([`${ORIGIN}/a.jpg`]);
  });

  it.each([
    ['by count', { maxEntries: 2, maxBytes: 1000 }],
    ['by bytes', { maxEntries: 10, maxBytes: 25 }],
  ])('are bounded %s, the least recently used going first', async (_name, bounds) => {
    vi.useFakeTimers();
    const sw = worker(bounds);
    await sw.get('/a.jpg');
    await sw.get('/b.jpg');
    await sw.get('/a.jpg');
    await sw.get('/c.jpg');
    // At 10 bytes each, three pictures make 30, over the bound of 25, as three are over a count of
    // 2; b.jpg goes because a.jpg was used again after it.
    expect(sw.kept()).toEqual(['/a.jpg', '/c.jpg']);
  });

  it('leave the feed lists alone, and never keep a picture larger than the bound', async () => {
    vi.useFakeTimers();
    const sw = worker({ maxEntries: 10, maxBytes: 100 });
    expect(await sw.get('/feed.json')).toBeNull();
    await sw.get('/huge.jpg?bytes=200');
    expect(sw.kept()).toEqual([]);
  });
});
