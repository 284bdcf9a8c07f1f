/// <reference lib="webworker" />
// Reads picture feeds off the UI thread: a list of 15,000 pictures takes longer to parse and
// check than one frame may. A feed on its way is read piece by piece as its download goes on.
// One worker reads each feed; given helpers (workers of this same code, each on a port), it
// hands them the runs of entries it cuts, side by side, and only cuts and joins them itself.
import { readRun, type RunReader } from './feedRun';
import { FeedStream } from './FeedStream';
import { readPackedFeed, type PackedFeed } from './packedFeed';
import type { FeedLayout } from './readFeed';

export type ReadRequest =
  | { kind: 'read'; id: number; bytes: Uint8Array; collection?: string }
  | { kind: 'begin'; id: number; collection?: string }
  | { kind: 'piece'; id: number; bytes: Uint8Array }
  | { kind: 'end' | 'cancel'; id: number }
  /** To the reading worker: its helpers' ports. */
  | { kind: 'helpers'; ports: MessagePort[] }
  /** To the reading worker: a helper that failed; what it was given is read without it. */
  | { kind: 'helperLost'; index: number }
  /** To a helper: the port its runs come on. */
  | { kind: 'serve'; port: MessagePort };

type RunRequest = { id: number; run: string; layout: FeedLayout; collection?: string };
type RunReply = { id: number; part: PackedFeed | null };

const streams = new Map<number, FeedStream>();

async function answer(id: number, read: () => PackedFeed | Promise<PackedFeed>, bytes?: Uint8Array): Promise<void> {
  const moved = bytes ? [bytes.buffer] : [];
  try {
    const feed = await read();
    self.postMessage({ id, ok: true, feed, bytes }, [...moved, feed.starts.buffer]);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    self.postMessage({ id, ok: false, name, message, bytes }, moved);
  }
}

/** The helpers, each with the runs it has not answered yet; a lost one is null. */
const helpers: Array<{ port: MessagePort; waiting: Map<number, (part: PackedFeed | null) => void> } | null> = [];
let nextRun = 0;

function takeHelpers(ports: MessagePort[]): void {
  for (const port of ports) {
    const helper = { port, waiting: new Map<number, (part: PackedFeed | null) => void>() };
    port.onmessage = (event: MessageEvent<RunReply>) => {
      helper.waiting.get(event.data.id)?.(event.data.part);
      helper.waiting.delete(event.data.id);
    };
    helpers.push(helper);
  }
}

function loseHelper(index: number): void {
  const helper = helpers[index];
  helpers[index] = null;
  // Its runs count as not read: the feed is then read whole, here.
  helper?.waiting.forEach((resolve) => resolve(null));
  helper?.port.close();
}

/** Each run to the helper with the fewest runs still to read. */
const readByHelpers: RunReader = (run, layout, collection) => {
  const live = helpers.filter((helper) => helper !== null);
  if (live.length === 0) return Promise.resolve(readRun(run, layout, collection));
  const id = nextRun++;
  const helper = live.reduce((a, b) => (b.waiting.size < a.waiting.size ? b : a));
  return new Promise((resolve) => {
    helper.waiting.set(id, resolve);
    helper.port.postMessage({ id, run, layout, collection } satisfies RunRequest);
  });
};

function serve(port: MessagePort): void {
  port.onmessage = (event: MessageEvent<RunRequest>) => {
    const { id, run, layout, collection } = event.data;
    let part: PackedFeed | null = null;
    try {
      part = readRun(run, layout, collection);
    } catch {
      // Read whole by the reading worker instead, which words any error.
    }
    port.postMessage({ id, part } satisfies RunReply, part ? [part.starts.buffer] : []);
  };
}

/**
 * A worker's first runs take several times as long as its later ones (its code not yet compiled
 * for them): a made-up run, read a few times as it starts, spares a feed's first runs that.
 */
function warmUp(): void {
  const host = 'https://pictures.invalid';
  const entry = (i: number) => JSON.stringify({ title: `Picture ${i}`, image: `${host}/${i}.jpg`, thumbnail: `${host}/${i}.webp`, width: 1080, height: 1920, author: 'Author', collections: ['All'] });
  const run = Array.from({ length: 200 }, (_, i) => entry(i)).join(',');
  for (let i = 0; i < 5; i++) readRun(run, 'pictures', i % 2 ? 'All' : undefined);
}

warmUp();

self.onmessage = (event: MessageEvent<ReadRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'read':
      return void answer(request.id, () => readPackedFeed(request.bytes, request.collection), request.bytes);
    case 'begin':
      streams.set(request.id, new FeedStream(request.collection, helpers.length > 0 ? readByHelpers : undefined));
      return;
    case 'piece':
      return streams.get(request.id)?.push(request.bytes);
    case 'end': {
      const stream = streams.get(request.id);
      streams.delete(request.id);
      if (stream) void answer(request.id, () => stream.end());
      return;
    }
    case 'cancel':
      streams.delete(request.id);
      return;
    case 'helpers':
      return takeHelpers(request.ports);
    case 'helperLost':
      return loseHelper(request.index);
    case 'serve':
      return serve(request.port);
  }
};
