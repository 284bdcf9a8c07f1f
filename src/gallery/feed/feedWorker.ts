/// <reference lib="webworker" />
// Reads picture feeds off the UI thread: a list of 15,000 pictures takes longer to parse and
// check than one frame may. A feed on its way is read piece by piece as its download goes on.
import { FeedStream } from './FeedStream';
import { readPackedFeed, type PackedFeed } from './packedFeed';

export type ReadRequest =
  | { kind: 'read'; id: number; bytes: Uint8Array; collection?: string }
  | { kind: 'begin'; id: number; collection?: string }
  | { kind: 'piece'; id: number; bytes: Uint8Array }
  | { kind: 'end' | 'cancel'; id: number };

const streams = new Map<number, FeedStream>();

function answer(id: number, read: () => PackedFeed, bytes?: Uint8Array): void {
  const moved = bytes ? [bytes.buffer] : [];
  try {
    const feed = read();
    self.postMessage({ id, ok: true, feed, bytes }, [...moved, feed.starts.buffer]);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    self.postMessage({ id, ok: false, name, message, bytes }, moved);
  }
}

self.onmessage = (event: MessageEvent<ReadRequest>) => {
  const request = event.data;
  switch (request.kind) {
    case 'read':
      return answer(request.id, () => readPackedFeed(request.bytes, request.collection), request.bytes);
    case 'begin':
      streams.set(request.id, new FeedStream(request.collection));
      return;
    case 'piece':
      return streams.get(request.id)?.push(request.bytes);
    case 'end': {
      const stream = streams.get(request.id);
      streams.delete(request.id);
      if (stream) answer(request.id, () => stream.end());
      return;
    }
    case 'cancel':
      streams.delete(request.id);
  }
};
