/** A reply body longer than the caller takes. */
export class ReplyTooLarge extends Error {
  constructor(maxBytes: number) {
    super(`Reply body is longer than ${maxBytes} bytes`);
    this.name = 'ReplyTooLarge';
  }
}

/** `bytes`, unless it is longer than `maxBytes`. */
export function withinBound(bytes: Uint8Array, maxBytes = Infinity): Uint8Array {
  if (bytes.length > maxBytes) throw new ReplyTooLarge(maxBytes);
  return bytes;
}

/**
 * A response's body, read only as far as `maxBytes`: past it the rest is cancelled unread and
 * the read fails. A body that announces more is not read at all. `onPiece` is given each piece
 * within the bound as it arrives.
 */
export async function readBounded(response: Response, maxBytes = Infinity, onPiece?: (piece: Uint8Array) => void): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length'));
  if (announced > maxBytes) {
    await response.body?.cancel().catch(() => {});
    throw new ReplyTooLarge(maxBytes);
  }
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel().catch(() => {});
      throw new ReplyTooLarge(maxBytes);
    }
    chunks.push(value);
    onPiece?.(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
