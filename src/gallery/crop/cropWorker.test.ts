import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerWriteMessage } from '../../platform/ports';
import type { CropReply, CropRequest } from './cropArea';

/** Bitmaps that remember where they were cut from and whether they were closed. */
class FakeBitmap {
  closed = false;
  constructor(readonly from: string, readonly width: number, readonly height: number) {}
  close() {
    this.closed = true;
  }
}

const decoded: FakeBitmap[] = [];
const cuts: string[] = [];
let decode: (picture: Blob) => Promise<FakeBitmap>;

class FakeCanvas {
  constructor(readonly width: number, readonly height: number) {}
  shown: FakeBitmap | null = null;
  getContext(kind: string) {
    return kind === 'bitmaprenderer' ? { transferFromImageBitmap: (bitmap: FakeBitmap) => void (this.shown = bitmap) } : null;
  }
  async convertToBlob() {
    return new Blob([`png of ${this.shown?.from} ${this.width}x${this.height}`]);
  }
}

const replies: CropReply[] = [];
const send = (request: CropRequest) => (self.onmessage as (event: MessageEvent<CropRequest>) => Promise<void>)({ data: request } as MessageEvent<CropRequest>);
const text = (reply: CropReply) => ('png' in reply ? new TextDecoder().decode(reply.png) : 'error' in reply ? reply.error : 'sent');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  vi.stubGlobal('createImageBitmap', (source: Blob | FakeBitmap, x?: number, y?: number, width?: number, height?: number) => {
    if (source instanceof FakeBitmap) {
      cuts.push(`${x},${y} ${width}x${height} of ${source.from}${source.closed ? ' (closed)' : ''}`);
      return Promise.resolve(new FakeBitmap(`${source.from} cut`, width!, height!));
    }
    return decode(source);
  });
  vi.stubGlobal('postMessage', (reply: CropReply) => void replies.push(reply));
  await import('./cropWorker');
});

beforeEach(() => {
  decoded.length = 0;
  cuts.length = 0;
  replies.length = 0;
  decode = async (picture) => {
    const bitmap = new FakeBitmap(`picture of ${picture.size} bytes`, 1512, 2688);
    decoded.push(bitmap);
    return bitmap;
  };
});

describe('the crop worker', () => {
  it('decodes the picture once, when the crop step opens, and cuts the crop from it', async () => {
    await send({ kind: 'open', source: 1, picture: new Blob(['jpeg']) });
    await send({ kind: 'crop', id: 7, source: 1, area: { x: 151, y: 0, width: 1210, height: 2688 } });
    expect(decoded).toHaveLength(1);
    expect(cuts.at(-1)).toBe('151,0 1210x2688 of picture of 4 bytes');
    expect(replies.map((r) => [r.id, text(r)])).toEqual([[7, 'png of picture of 4 bytes cut 1210x2688']]);
  });

  it.each([
    ['its PNG', (): Promise<FakeBitmap> => Promise.resolve(new FakeBitmap('picture of 1 bytes', 20, 20)), 'png of picture of 1 bytes cut 5x10', 'sent'],
    ['why there is none', () => Promise.reject(new Error('out of memory')), 'Error: out of memory', 'Error: out of memory'],
  ])('sends a crop asked with a port %s to the port, and says so', async (_what, decoding, onPort, replied) => {
    decode = decoding;
    const { port1, port2 } = new MessageChannel();
    const received = new Promise<WorkerWriteMessage>((resolve) => (port1.onmessage = (event) => resolve(event.data)));
    await send({ kind: 'open', source: 4, picture: new Blob(['j']) });
    await send({ kind: 'crop', id: 11, source: 4, area: { x: 0, y: 0, width: 5, height: 10 }, port: port2 });
    const message = await received;
    port1.close();
    expect('bytes' in message ? new TextDecoder().decode(message.bytes) : message.error).toBe(onPort);
    expect(replies.map((r) => [r.id, text(r)])).toEqual([[11, replied]]);
  });

  it('closes the picture on release, once a crop asked before has been cut from it', async () => {
    let finishDecoding!: () => void;
    const picture = new FakeBitmap('picture of 2 bytes', 10, 10);
    decode = () => new Promise((resolve) => (finishDecoding = () => resolve(picture)));
    void send({ kind: 'open', source: 2, picture: new Blob(['jp']) });
    const cropped = send({ kind: 'crop', id: 8, source: 2, area: { x: 0, y: 0, width: 5, height: 10 } });
    void send({ kind: 'release', source: 2 });
    finishDecoding();
    await cropped;
    await settle();
    expect(cuts.at(-1)).toBe('0,0 5x10 of picture of 2 bytes');
    expect(replies.map(text)).toEqual(['png of picture of 2 bytes cut 5x10']);
    expect(picture.closed).toBe(true);
    await send({ kind: 'crop', id: 9, source: 2, area: { x: 0, y: 0, width: 5, height: 10 } });
    expect(text(replies[1])).toMatch(/No picture 2 to crop/);
  });

  it('answers a picture that cannot be decoded with an error for its crop', async () => {
    decode = () => Promise.reject(new DOMException('The source image cannot be decoded.', 'InvalidStateError'));
    await send({ kind: 'open', source: 3, picture: new Blob(['x']) });
    await send({ kind: 'crop', id: 10, source: 3, area: { x: 0, y: 0, width: 1, height: 1 } });
    expect(replies.map((r) => [r.id, text(r)])).toEqual([[10, 'InvalidStateError: The source image cannot be decoded.']]);
  });
});
