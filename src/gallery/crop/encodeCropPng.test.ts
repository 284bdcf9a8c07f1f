import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropArea';

/** The browser's Worker as far as the crop source uses it: what it was sent, whether it was ended. */
class StubWorker {
  static made: StubWorker[] = [];
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: CropRequest[] = [];
  readonly transferred: Transferable[][] = [];
  terminated = false;
  constructor() {
    StubWorker.made.push(this);
  }
  postMessage(request: CropRequest, transfer: Transferable[] = []) {
    this.sent.push(request);
    this.transferred.push(transfer);
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: CropReply) {
    this.onmessage?.({ data: reply } as MessageEvent<CropReply>);
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

const area = { x: 0, y: 0, width: 2, height: 2 };
const cropIdOf = (worker: StubWorker) => (worker.sent.find((r) => r.kind === 'crop') as { id: number }).id;

let openCropSource: typeof import('./encodeCropPng').openCropSource;
beforeEach(async () => {
  StubWorker.made = [];
  vi.stubGlobal('Worker', StubWorker);
  vi.resetModules();
  ({ openCropSource } = await import('./encodeCropPng'));
});

describe('the crop worker', () => {
  it('is ended once its last picture is released and the crop asked before has come back', async () => {
    const source = openCropSource(new Blob([]));
    const png = source.crop(area);
    source.release();
    const [worker] = StubWorker.made;
    expect(worker.terminated).toBe(false);
    worker.answer({ id: cropIdOf(worker), png: new Uint8Array([1, 2]).buffer });
    await expect(png).resolves.toEqual(new Uint8Array([1, 2]));
    expect(worker.terminated).toBe(true);
    // The next crop step starts a worker of its own.
    openCropSource(new Blob([]));
    expect(StubWorker.made).toHaveLength(2);
  });

  it('hands a crop\'s port to the worker, which sends the PNG there: the crop settles on its word that it did', async () => {
    const source = openCropSource(new Blob([]));
    const { port2 } = new MessageChannel();
    const sent = source.cropTo(area, port2);
    const [worker] = StubWorker.made;
    const request = worker.sent.find((r) => r.kind === 'crop')!;
    expect(request).toMatchObject({ area, port: port2 });
    expect(worker.transferred.at(-1)).toEqual([port2]);
    worker.answer({ id: cropIdOf(worker), sent: true });
    await expect(sent).resolves.toBeUndefined();
    port2.close();
  });

  it('stays while another picture is still open', () => {
    const first = openCropSource(new Blob([]));
    openCropSource(new Blob([]));
    first.release();
    expect(StubWorker.made[0].terminated).toBe(false);
  });

  it('is ended when it fails, failing the crops it owed and the sources it held', async () => {
    const source = openCropSource(new Blob([]));
    const png = source.crop(area);
    const [worker] = StubWorker.made;
    worker.fail('out of memory');
    await expect(png).rejects.toThrow('Crop worker failed: out of memory');
    expect(worker.terminated).toBe(true);
    await expect(source.crop(area)).rejects.toThrow('Crop worker failed');
    source.release();
    expect(StubWorker.made).toHaveLength(1);
  });
});
