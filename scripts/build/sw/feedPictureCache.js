// Imported into the web build's service worker: keeps the pictures of the app's feeds that the
// app has shown (thumbnails, originals, the bytes read for crop and share), so they stay there
// offline. Bounded by count and bytes; the least recently used go first. The build sets
// `self.feedPictureCacheOptions` before this runs: { origins, localPrefix, maxEntries, maxBytes }.
/* global self, caches */
(() => {
  const options = self.feedPictureCacheOptions;
  const CACHE = 'feed-pictures';
  const INDEX = '/__feed-pictures-index__';
  // url -> { bytes, used }; kept in the cache itself, so it outlives the worker.
  let index = null;

  const isFeedPicture = (url) =>
    options.origins.includes(url.origin) || (url.origin === self.location.origin && url.pathname.startsWith(options.localPrefix));

  async function loadIndex(cache) {
    if (index) return index;
    const stored = await cache.match(INDEX);
    index = new Map(stored ? Object.entries(await stored.json()) : []);
    return index;
  }

  async function saveIndex(cache) {
    await cache.put(INDEX, new Response(JSON.stringify(Object.fromEntries(index)), { headers: { 'Content-Type': 'application/json' } }));
  }

  async function trim(cache) {
    let total = 0;
    for (const entry of index.values()) total += entry.bytes;
    const oldestFirst = [...index].sort((a, b) => a[1].used - b[1].used);
    while (oldestFirst.length > 0 && (index.size > options.maxEntries || total > options.maxBytes)) {
      const [url, entry] = oldestFirst.shift();
      index.delete(url);
      total -= entry.bytes;
      await cache.delete(url);
    }
  }

  // Asked without CORS (an <img> of another host), a picture is fetched with it, so the worker can
  // read what it keeps; a host that does not allow that still shows the picture, but it is not kept.
  async function fromNetwork(request) {
    if (request.mode !== 'no-cors') return { response: await fetch(request), keep: true };
    try {
      return { response: await fetch(request.url, { mode: 'cors', credentials: 'omit' }), keep: true };
    } catch {
      return { response: await fetch(request), keep: false };
    }
  }

  async function answer(request) {
    const cache = await caches.open(CACHE);
    await loadIndex(cache);
    const kept = await cache.match(request.url);
    if (kept) {
      const entry = index.get(request.url);
      if (entry) entry.used = Date.now();
      await saveIndex(cache);
      return kept;
    }
    const { response, keep } = await fromNetwork(request);
    const type = response.headers.get('Content-Type') ?? '';
    if (keep && response.ok && type.startsWith('image/')) {
      const body = await response.clone().blob();
      if (body.size <= options.maxBytes) {
        await cache.put(request.url, response.clone());
        index.set(request.url, { bytes: body.size, used: Date.now() });
        await trim(cache);
        await saveIndex(cache);
      }
    }
    return response;
  }

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    // The feeds' lists are not kept here: the app keeps its last good list itself.
    if (!isFeedPicture(url) || /\.json$/i.test(url.pathname)) return;
    event.respondWith(answer(request));
  });
})();
