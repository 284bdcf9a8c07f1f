import { FeedFormatError } from './FeedFormatError';
import type { PackedFeed } from './packedFeed';

/** Reads a feed's bytes; the bytes come back with the answer, as they may have been moved away. */
export type FeedReader = (bytes: Uint8Array, collection?: string) => Promise<{ feed: PackedFeed; bytes: Uint8Array }>;

type Reply = { id: number; bytes: Uint8Array } & ({ ok: true; feed: PackedFeed } | { ok: false; name: string; message: string });

/** Reads in this thread: for tests, and where workers are missing. Its code loads on first use. */
export const readInThisThread: FeedReader = async (bytes, collection) => {
  const [{ readFeed }, { packFeed }] = await Promise.all([import('./readFeed'), import('./packedFeed')]);
  return { feed: packFeed(readFeed(bytes, collection)), bytes };
};

let shared: FeedReader | null = null;

/** One worker for every feed of the app, started at its first read. */
export function feedReader(): FeedReader {
  if (typeof Worker === 'undefined') return readInThisThread;
  return (shared ??= workerReader());
}

function workerReader(): FeedReader {
  let worker: Worker | null = null;
  let nextId = 0;
  const pending = new Map<number, { resolve: (reply: Reply) => void; reject: (error: Error) => void }>();
  const started = () => {
    if (worker) return worker;
    worker = new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<Reply>) => {
      pending.get(event.data.id)?.resolve(event.data);
      pending.delete(event.data.id);
    };
    // A worker that cannot start fails what it was given; the next read starts a new one.
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`The picture feed reader failed${event.message ? `: ${event.message}` : ''}`);
      pending.forEach((waiter) => waiter.reject(error));
      pending.clear();
      worker?.terminate();
      worker = null;
    };
    return worker;
  };
  return async (bytes, collection) => {
    const id = nextId++;
    const owned = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    const reply = await new Promise<Reply>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      started().postMessage({ id, bytes: owned, collection }, [owned.buffer]);
    });
    if (reply.ok) return { feed: reply.feed, bytes: reply.bytes };
    throw reply.name === 'FeedFormatError' ? new FeedFormatError(reply.message) : new Error(reply.message);
  };
}
