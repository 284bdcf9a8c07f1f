/*
 * Drives the worker's message handler in the test's own global scope, with fake file handles in
 * place of real files. Requests go in through `send`, replies gather in the shared `replies` list,
 * and the steps taken on a file gather in the log its handle was made with. The handler comes from
 * importing the worker once, and `send` relies on that import having run.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/** A file handle whose access handle logs what is done to the file, in order. */
function fileHandle(log: string[], name = 'crop.png') {
  // Handles count as the same file when their names match, since two calls give two different
  // objects. Sharing one log between them shows the order across both writes.
  return {
    name,
    isSameEntry: async (other: { name: string }) => other.name === name,
    createSyncAccessHandle: async () => {
      log.push('opened');
      return {
        // The comma expression logs and then returns the byte count, which the worker passes on to
        // `truncate`.
        write: (bytes: Uint8Array, { at }: { at: number }) => (log.push(`wrote ${[...bytes]} at ${at}`), bytes.length),
        truncate: (size: number) => void log.push(`cut to ${size}`),
        close: () => void log.push('closed'),
      };
    },
  };
}

const replies: unknown[] = [];
/**
 * Gives back the handler's own promise, so awaiting it means the reply has been posted.
 */
const send = (request: object) => (self.onmessage as (event: MessageEvent) => Promise<void>)({ data: request } as MessageEvent);

beforeAll(async () => {
  vi.stubGlobal('postMessage', (reply: unknown) => void replies.push(reply));
  await import('./opfsWorker');
});
// Emptied in place, because the stub keeps pushing to this same array.
beforeEach(() => void (replies.length = 0));

describe('the file writer', () => {
  it('writes the bytes it is sent over the file, cut to their length', async () => {
    const log: string[] = [];
    await send({ id: 1, handle: fileHandle(log), bytes: new Uint8Array([1, 2]) });
    expect(log).toEqual(['opened', 'wrote 1,2 at 0', 'cut to 2', 'closed']);
    expect(replies).toEqual([{ id: 1, ok: true }]);
  });

  it('opens the file while the bytes are still on their way from their worker', async () => {
    const log: string[] = [];
    const { port1, port2 } = new MessageChannel();
    const writing = send({ id: 2, handle: fileHandle(log), port: port2 });
    // One turn of the event loop lets the handler get through its awaits and open the file before
    // bytes exist.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['opened']);
    port1.postMessage({ bytes: new Uint8Array([3]).buffer });
    await writing;
    expect(log).toEqual(['opened', 'wrote 3 at 0', 'cut to 1', 'closed']);
    expect(replies).toEqual([{ id: 2, ok: true }]);
    port1.close();
  });

  it('writes nothing when the worker sends its error instead, and lets the file go', async () => {
    const log: string[] = [];
    const { port1, port2 } = new MessageChannel();
    // Sent before anyone listens: a port queues its messages until it is started.
    port1.postMessage({ error: 'Error: out of memory' });
    await send({ id: 3, handle: fileHandle(log), port: port2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['opened', 'closed']);
    // "Error:" appears twice because `String(error)` puts the name before a message that already
    // starts with it.
    expect(replies).toEqual([{ id: 3, ok: false, message: 'Error: Error: out of memory' }]);
    port1.close();
  });

  it('lets go of a write whose bytes never come once a later write of the same file arrives', async () => {
    const log: string[] = [];
    const silent = new MessageChannel(); // its worker died before sending anything
    const other = new MessageChannel();
    const stuck = send({ id: 4, handle: fileHandle(log), port: silent.port2 });
    const elsewhere = send({ id: 5, handle: fileHandle([], 'list.json'), port: other.port2 });
    await new Promise((resolve) => setTimeout(resolve, 0));

    await send({ id: 6, handle: fileHandle(log), bytes: new Uint8Array([7]) });
    await stuck;
    // The stuck write's file is closed before the later one opens it.
    expect(log).toEqual(['opened', 'closed', 'opened', 'wrote 7 at 0', 'cut to 1', 'closed']);
    // Reply 4 comes before 6, and 5 is absent because that write still waits.
    expect(replies).toEqual([{ id: 4, ok: false, message: 'Error: A later write of the file came first' }, { id: 6, ok: true }]);

    // Another file's write still waiting is not touched.
    other.port1.postMessage({ bytes: new Uint8Array([8]).buffer });
    await elsewhere;
    expect(replies.at(-1)).toEqual({ id: 5, ok: true });
    silent.port1.close();
    other.port1.close();
  });
});
