/// <reference lib="webworker" />
// Reads picture feeds off the UI thread: a list of 15,000 pictures takes longer to parse and
// check than one frame may.
import { packFeed } from './packedFeed';
import { readFeed } from './readFeed';

interface ReadRequest {
  id: number;
  bytes: Uint8Array;
  collection?: string;
}

self.onmessage = (event: MessageEvent<ReadRequest>) => {
  const { id, bytes, collection } = event.data;
  try {
    const feed = packFeed(readFeed(bytes, collection));
    self.postMessage({ id, ok: true, feed, bytes }, [bytes.buffer, feed.starts.buffer]);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    self.postMessage({ id, ok: false, name, message, bytes }, [bytes.buffer]);
  }
};
