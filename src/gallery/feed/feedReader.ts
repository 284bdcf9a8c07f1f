import { FeedFormatError } from './FeedFormatError';
import type { PackedFeed } from './packedFeed';
import type { ReadRequest } from './feedWorker';

type Read = Promise<{ feed: PackedFeed; bytes: Uint8Array }>;

/** A feed read while its download goes on. */
export interface FeedReadStream {
  /** The next piece of the body, as it arrives. */
  push(piece: Uint8Array): void;
  /** The whole body, once in: the feed read (read whole, should the pieces not be all of it). */
  end(bytes: Uint8Array): Read;
  /** The body is not to be read after all. */
  cancel(): void;
}

/** Reads a feed's bytes; the bytes come back with the answer, as they may have been moved away. */
export interface FeedReader {
  (bytes: Uint8Array, collection?: string): Read;
  /** Starts reading a feed whose body is on its way (and the reader itself, its code fetched meanwhile). */
  readonly stream?: (collection?: string) => FeedReadStream;
  /** Starts the reader itself, ahead of any feed: its code fetched and run before a gallery asks. */
  readonly prepare?: () => void;
}

type Reply = { id: number; bytes?: Uint8Array } & ({ ok: true; feed: PackedFeed } | { ok: false; name: string; message: string });

/** Reads in this thread: for tests, and where workers are missing. Its code loads on first use. */
export const readInThisThread: FeedReader = async (bytes, collection) => {
  const { readPackedFeed } = await import('./packedFeed');
  return { feed: readPackedFeed(bytes, collection), bytes };
};

let shared: FeedReader | null = null;

/** One worker for every feed of the app, started at its first read. */
export function feedReader(): FeedReader {
  if (typeof Worker === 'undefined') return readInThisThread;
  return (shared ??= workerReader());
}

/** Workers that read a large feed's runs beside the one reading it: a few, where the phone has the cores. */
function helperCount(): number {
  const cores = typeof navigator === 'undefined' ? 1 : navigator.hardwareConcurrency || 1;
  return Math.min(3, Math.max(0, cores - 2));
}

const spawn = () => new Worker(new URL('./feedWorker.ts', import.meta.url), { type: 'module' });

function workerReader(): FeedReader {
  let worker: Worker | null = null;
  let helpers: Worker[] = [];
  let nextId = 0;
  const pending = new Map<number, { resolve: (reply: Reply) => void; reject: (error: Error) => void }>();
  const started = () => {
    if (worker) return worker;
    const reader = spawn();
    worker = reader;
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
      helpers.forEach((helper) => helper.terminate());
      worker = null;
      helpers = [];
    };
    const ports = Array.from({ length: helperCount() }, (_, index) => {
      const helper = spawn();
      const channel = new MessageChannel();
      helper.postMessage({ kind: 'serve', port: channel.port1 } satisfies ReadRequest, [channel.port1]);
      // A helper that fails only slows the reading down: its runs are read whole instead.
      helper.onerror = (event) => {
        event.preventDefault();
        helper.terminate();
        reader.postMessage({ kind: 'helperLost', index } satisfies ReadRequest);
      };
      helpers.push(helper);
      return channel.port2;
    });
    if (ports.length > 0) worker.postMessage({ kind: 'helpers', ports } satisfies ReadRequest, ports);
    return worker;
  };
  const ask = (request: Extract<ReadRequest, { id: number }>, moved: Transferable[] = []) =>
    new Promise<Reply>((resolve, reject) => {
      pending.set(request.id, { resolve, reject });
      started().postMessage(request, moved);
    });
  const answer = (reply: Reply, bytes: Uint8Array) => {
    if (reply.ok) return { feed: reply.feed, bytes: reply.bytes ?? bytes };
    throw reply.name === 'FeedFormatError' ? new FeedFormatError(reply.message) : new Error(reply.message);
  };
  const read: FeedReader = async (bytes, collection) => {
    const owned = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    return answer(await ask({ kind: 'read', id: nextId++, bytes: owned, collection }, [owned.buffer]), bytes);
  };
  const stream = (collection?: string): FeedReadStream => {
    const id = nextId++;
    const reader = started();
    let length = 0;
    reader.postMessage({ kind: 'begin', id, collection } satisfies ReadRequest);
    // Each piece is copied once, and the copy moved: the client keeps its own for the whole body.
    const send = (request: ReadRequest, moved: Transferable[] = []) => {
      if (worker === reader) reader.postMessage(request, moved);
    };
    return {
      push(piece) {
        length += piece.length;
        const copy = piece.slice();
        send({ kind: 'piece', id, bytes: copy }, [copy.buffer]);
      },
      async end(bytes) {
        // Pieces missing (a client that reads bodies whole), or a reader started anew meanwhile: read it whole.
        if (length !== bytes.length || worker !== reader) {
          send({ kind: 'cancel', id });
          return read(bytes, collection);
        }
        return answer(await ask({ kind: 'end', id }), bytes);
      },
      cancel: () => send({ kind: 'cancel', id }),
    };
  };
  return Object.assign(read, { stream, prepare: () => void started() });
}
