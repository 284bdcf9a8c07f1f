/*
 * Tests that a reply body is read no further than its bound, using real Response objects over
 * streams. An endless source counts its pulls and notes its cancellation, which shows how much was
 * read and whether the rest was let go. The last test covers the abort signal of the simulated
 * HTTP port instead.
 */
import { describe, expect, it } from 'vitest';
import { fetchHttp } from './simulated/fetchHttp';
import { readBounded } from './boundedBody';

/** A reply that streams 1 KB chunks for ever, counting what was pulled and whether it was cancelled. */
function endlessReply(headers: Record<string, string> = {}) {
  const source = { pulled: 0, cancelled: false };
  // The high-water mark of 0 below turns off read-ahead, so `pulled` counts only chunks a reader
  // asked for.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      source.pulled += 1;
      controller.enqueue(new Uint8Array(1024));
    },
    cancel() {
      source.cancelled = true;
    },
  }, { highWaterMark: 0 });
  return { response: new Response(body, { headers }), source };
}

describe('a reply body read to a bound', () => {
  it('stops reading an endless body once past the bound, and cancels the rest', async () => {
    const { response, source } = endlessReply();
    await expect(readBounded(response, 64 * 1024)).rejects.toThrow('Reply body is longer than 65536 bytes');
    expect(source.cancelled).toBe(true);
    // 64 chunks make exactly 65536 bytes, which is still allowed; the 65th brings 66560 and ends
    // the read, so 66 leaves one pull to spare.
    expect(source.pulled).toBeLessThanOrEqual(66);
  });

  it('does not read a body that announces more than the bound', async () => {
    const { response, source } = endlessReply({ 'content-length': '70000' });
    await expect(readBounded(response, 64 * 1024)).rejects.toThrow('longer than 65536 bytes');
    expect(source.cancelled).toBe(true);
    expect(source.pulled).toBe(0);
  });

  it.each([0, 1, 1000, 65536])('reads a body of %i bytes whole', async (length) => {
    // A pattern repeating every 251 bytes does not line up with power-of-two chunk sizes, so a
    // chunk copied to the wrong offset would show.
    const bytes = Uint8Array.from({ length }, (_v, i) => i % 251);
    expect(await readBounded(new Response(bytes), 65536)).toEqual(bytes);
  });

  it('hands on each piece within the bound as it arrives, and none past it', async () => {
    const pieces: number[] = [];
    const bytes = Uint8Array.from({ length: 5000 }, (_v, i) => i % 251);
    const whole = await readBounded(new Response(bytes), 65536, (piece) => pieces.push(piece.length));
    expect(whole).toEqual(bytes);
    expect(pieces.reduce((a, b) => a + b, 0)).toBe(5000);
    pieces.length = 0;
    await expect(readBounded(endlessReply().response, 4096, (piece) => pieces.push(piece.length))).rejects.toThrow('longer than 4096');
    // Four chunks fill the 4096 bytes; the fifth would make 5120 and throws before it is handed
    // on.
    expect(pieces.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(4096);
  });

  it('hands the request its signal: an aborted one is not made', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(fetchHttp.get('data:text/plain,x', { signal: controller.signal })).rejects.toThrow(/abort/i);
    expect((await fetchHttp.get('data:text/plain,x')).bytes).toEqual(new Uint8Array([0x78]));
  });
});
