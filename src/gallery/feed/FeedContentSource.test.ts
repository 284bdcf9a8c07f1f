import { afterEach, describe, expect, it, vi } from 'vitest';
import * as errors from '../../core/logError';
import { SocketError, type FileStore, type HttpClient, type HttpResponse } from '../../platform/ports';
import { NetworkWatch } from '../content/NetworkWatch';
import { GalleryCubit } from '../state/GalleryCubit';
import { GalleryFailure, GalleryLoaded, GalleryRefreshFailure, picturesOf } from '../state/GalleryState';
import { FakeConnectivity, settle } from '../testing';
import { FeedContentSource } from './FeedContentSource';
import { MAX_FEED_BYTES } from './feedLimits';
import { feedListCache } from './feedListCache';
import { readInThisThread, type FeedReader } from './feedReader';
import { readRun, type RunReader } from './feedRun';
import { FeedStream } from './FeedStream';

const FEED = { url: 'https://feeds.example/walls.json' };
const entry = (n: number) => ({ title: `Wall ${n}`, image: `https://feeds.example/${n}.jpg`, width: 1080, height: 1920, author: `Author ${n}` });
const json = (value: unknown): HttpResponse => ({ status: 200, contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(value)) });
const listOf = (...numbers: number[]) => json({ pictures: numbers.map(entry) });

type Answer = HttpResponse | Error | 'never';

function memoryFiles(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    temporaryDirectory: async () => '/data/user/0/com.example/cache',
    writeFile: async (path, bytes) => (files.set(path, bytes.slice()), { path }),
    readFile: async (path) => files.get(path) ?? Promise.reject(new Error(`FileSystemException: Cannot open file, path = '${path}'`)),
    rename: async (from, to) => void (files.set(to, files.get(from)!), files.delete(from)),
  };
}

/** Runs read as a helper worker reads them: later, in a turn of their own. */
const runsElsewhere: RunReader = async (run, layout, collection) => {
  await Promise.resolve();
  return readRun(run, layout, collection);
};

/** Reads as the worker does, here in this thread: piece by piece as the body arrives (its runs by `runs`, given it). */
function streamedReader(runs?: RunReader) {
  const cancelled: number[] = [];
  const read: FeedReader = Object.assign((bytes: Uint8Array, collection?: string) => readInThisThread(bytes, collection), {
    stream: (collection?: string) => {
      const stream = new FeedStream(collection, runs);
      return {
        push: (piece: Uint8Array) => stream.push(piece),
        end: async (bytes: Uint8Array) => ({ feed: await stream.end(), bytes }),
        cancel: () => void cancelled.push(1),
      };
    },
  });
  return { read, cancelled };
}

function setUp(answers: Answer[], files = memoryFiles(), read?: FeedReader) {
  const http: HttpClient & { urls: string[]; signals: AbortSignal[]; limits: (number | undefined)[] } = {
    urls: [],
    signals: [],
    limits: [],
    get(url, options = {}) {
      http.urls.push(url);
      if (options.signal) http.signals.push(options.signal);
      http.limits.push(options.maxBytes);
      const answer = answers.shift() ?? new SocketError('no more answers');
      if (answer === 'never') return new Promise(() => {});
      if (answer instanceof Error) return Promise.reject(answer);
      // The body in two pieces as it arrives, for a caller that takes them.
      const half = Math.floor(answer.bytes.length / 2);
      if (options.onPiece && answer.bytes.length > 0) [answer.bytes.subarray(0, half), answer.bytes.subarray(half)].forEach(options.onPiece);
      return Promise.resolve(answer);
    },
  };
  const log = vi.fn();
  const source = new FeedContentSource(FEED, { http, cache: feedListCache(files, FEED), log, timeLimitMs: 15_000, read });
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(source, new NetworkWatch(connectivity));
  return { cubit, http, log, files, connectivity };
}

const titles = (state: unknown) => picturesOf(state as GalleryLoaded).map((p) => p.title);

afterEach(() => vi.useRealTimers());

const streamings: Array<[string, RunReader | undefined]> = [['in one worker', undefined], ['its runs by helpers', runsElsewhere]];

describe('FeedContentSource outcomes', () => {
  const tooLarge: HttpResponse = { status: 200, contentType: 'application/json', bytes: new Uint8Array(MAX_FEED_BYTES + 1) };
  const failures: Array<[string, Answer, string, string | null]> = [
    ['a lost network', new TypeError('Failed to fetch'), 'Network error', null],
    ['HTTP 404', { status: 404, contentType: 'text/html', bytes: new Uint8Array() }, 'Error', 'FeedHttpError: The picture feed answered HTTP 404'],
    ['HTTP 500', { status: 500, contentType: 'text/plain', bytes: new Uint8Array() }, 'Error', 'FeedHttpError: The picture feed answered HTTP 500'],
    ['not JSON', { status: 200, contentType: 'text/html', bytes: new TextEncoder().encode('<html>') }, 'Error', 'FeedFormatError: The picture feed is not JSON'],
    ['the wrong shape', json({ items: [] }), 'Error', 'FeedFormatError: The picture feed is neither a list'],
    ['an empty list', json({ pictures: [] }), 'No pictures found', null],
    ['a list too large', tooLarge, 'Error', 'FeedFormatError: The picture feed is larger than 20 MB'],
  ];
  it.each(failures)('%s ends in "%s"', async (_name, answer, title, logged) => {
    const log = vi.spyOn(errors, 'logError');
    const s = setUp([answer]);
    await s.cubit.load();
    expect(s.cubit.state).toBeInstanceOf(GalleryFailure);
    expect((s.cubit.state as GalleryFailure).title).toBe(title);
    if (logged) expect(log.mock.calls[0][0]).toContain(logged);
    else expect(log).not.toHaveBeenCalled();
  });

  it.each(streamings.flatMap(([mode, runs]) => failures.map((f) => [mode, runs, ...f] as const)))('read as it arrives (%s): %s ends in "%s" too', async (_mode, runs, _name, answer, title, logged) => {
    const log = vi.spyOn(errors, 'logError');
    const { read, cancelled } = streamedReader(runs);
    const s = setUp([answer], memoryFiles(), read);
    await s.cubit.load();
    expect((s.cubit.state as GalleryFailure).title).toBe(title);
    if (logged) expect(log.mock.calls[0][0]).toContain(logged);
    // A body that is not to be read is given up by its reader.
    expect(cancelled.length).toBe(answer instanceof Error || (answer as HttpResponse).status !== 200 || answer === tooLarge ? 1 : 0);
  });

  it.each(streamings)('reads a list as it arrives (%s) to the same pictures, skipped entries said once', async (_mode, runs) => {
    const { read } = streamedReader(runs);
    const s = setUp([json({ version: 'v', pictures: [entry(3), { title: 'x', image: 'http://feeds.example/x.jpg', width: 1, height: 1 }, entry(1)] })], memoryFiles(), read);
    await s.cubit.load();
    expect(titles(s.cubit.state)).toEqual(['Wall 3', 'Wall 1']);
    expect(s.log).toHaveBeenCalledWith(expect.stringContaining('1 entry skipped'));
  });

  it('gives up on a slow feed after its time limit, as a lost network, and aborts its request', async () => {
    vi.useFakeTimers();
    const s = setUp(['never']);
    const load = s.cubit.load();
    await vi.advanceTimersByTimeAsync(14_999);
    expect((s.cubit.state as GalleryFailure).title).toBeUndefined();
    expect(s.http.signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect((s.cubit.state as GalleryFailure).title).toBe('Network error');
    expect(s.http.signals[0].aborted).toBe(true);
  });

  it('asks the client to read no more than the bound, and says so when it stops', async () => {
    const log = vi.spyOn(errors, 'logError');
    const s = setUp([Object.assign(new Error('Reply body is longer than 20971520 bytes'), { name: 'ReplyTooLarge' })]);
    await s.cubit.load();
    expect(s.http.limits).toEqual([MAX_FEED_BYTES]);
    expect((s.cubit.state as GalleryFailure).title).toBe('Error');
    expect(log.mock.calls[0][0]).toBe('FeedFormatError: The picture feed is larger than 20 MB');
  });

  it('shows the good entries in order and says once how many were skipped', async () => {
    const s = setUp([json({ pictures: [entry(3), { title: 'http', image: 'http://feeds.example/x.jpg', width: 1, height: 1 }, entry(1), {}] })]);
    await s.cubit.load();
    expect(titles(s.cubit.state)).toEqual(['Wall 3', 'Wall 1']);
    expect(picturesOf(s.cubit.state)[0]).toMatchObject({ author: 'Author 3', image: 'https://feeds.example/3.jpg', fileName: 'Wall 3.jpg' });
    expect(s.log.mock.calls).toEqual([['Picture feed https://feeds.example/walls.json: 2 entries skipped (malformed, or an address that is not https)']]);
  });

  it('answers an unchanged list with the same list object', async () => {
    const s = setUp([listOf(1, 2), listOf(1, 2), listOf(2)]);
    await s.cubit.load();
    const first = picturesOf(s.cubit.state);
    await s.cubit.refresh();
    expect(picturesOf(s.cubit.state)).toBe(first);
    await s.cubit.refresh();
    expect(titles(s.cubit.state)).toEqual(['Wall 2']);
  });
});

describe('the kept list', () => {
  it('a launch offline shows the last list at once; its refresh fails and keeps it', async () => {
    const files = memoryFiles();
    const first = setUp([listOf(1, 2)], files);
    await first.cubit.load();
    await settle();

    const offline = setUp([new TypeError('Failed to fetch')], files);
    await offline.cubit.load();
    expect(titles(offline.cubit.state)).toEqual(['Wall 1', 'Wall 2']);
    await offline.cubit.revalidate();
    expect(offline.cubit.state).toBeInstanceOf(GalleryRefreshFailure);
    expect(titles(offline.cubit.state)).toEqual(['Wall 1', 'Wall 2']);
    expect(offline.http.urls).toEqual([FEED.url]);
  });

  it('a failed answer never replaces the kept list; a good one does', async () => {
    const files = memoryFiles();
    const s = setUp([listOf(1), { status: 500, contentType: null, bytes: new Uint8Array() }, json({ pictures: [] }), listOf(5)], files);
    await s.cubit.load();
    await s.cubit.refresh();
    await s.cubit.refresh();
    await settle();
    const relaunch = setUp([], files);
    await relaunch.cubit.load();
    expect(titles(relaunch.cubit.state)).toEqual(['Wall 1']);
    await s.cubit.load();
    await settle();
    const again = setUp([], files);
    await again.cubit.load();
    expect(titles(again.cubit.state)).toEqual(['Wall 5']);
  });

  it('shows the kept list without waiting for the feed, whose answer the next fetch takes', async () => {
    const files = memoryFiles();
    await setUp([listOf(1)], files).cubit.load();
    await settle();
    const s = setUp(['never'], files);
    await s.cubit.load();
    expect(titles(s.cubit.state)).toEqual(['Wall 1']);
    expect(s.http.urls).toEqual([FEED.url]);
    const later = setUp([listOf(2)], files);
    await later.cubit.load();
    await later.cubit.revalidate();
    expect(titles(later.cubit.state)).toEqual(['Wall 2']);
    expect(later.http.urls).toEqual([FEED.url]);
  });

  describe.each([
    ['cut off part way', '{"pictures":[{"title":"Wall 9","ima'],
    ['empty', ''],
    ['of the wrong shape', '{"items":[]}'],
  ])('a kept list %s', (_name, kept) => {
    const keptBadly = async () => {
      const files = memoryFiles();
      await feedListCache(files, FEED).write(new TextEncoder().encode(kept));
      return files;
    };

    it('neither stops the feed\'s list nor shows as a failure, and the feed\'s list takes its place', async () => {
      const s = setUp([listOf(1, 2)], await keptBadly());
      const seen: unknown[] = [];
      s.cubit.listen((state) => seen.push(state));
      await s.cubit.load();
      await settle();
      expect(titles(s.cubit.state)).toEqual(['Wall 1', 'Wall 2']);
      expect(seen.filter((state) => state instanceof GalleryFailure || state instanceof GalleryRefreshFailure)).toEqual([]);
      expect(s.http.urls).toEqual([FEED.url]);
      const offline = setUp([new TypeError('Failed to fetch')], s.files);
      await offline.cubit.load();
      expect(titles(offline.cubit.state)).toEqual(['Wall 1', 'Wall 2']);
    });

    it('with the network down, gives the network failure', async () => {
      const s = setUp([new TypeError('Failed to fetch')], await keptBadly());
      await s.cubit.load();
      expect((s.cubit.state as GalleryFailure).title).toBe('Network error');
    });
  });

  it('keeps each feed and collection apart', async () => {
    const files = memoryFiles();
    await setUp([listOf(1)], files).cubit.load();
    await settle();
    const other = new FeedContentSource({ ...FEED, collection: 'Sea' }, { http: { get: () => Promise.reject(new SocketError('down')) }, cache: feedListCache(files, { ...FEED, collection: 'Sea' }) });
    await expect(other.fetch()).rejects.toThrow(SocketError);
  });
});
