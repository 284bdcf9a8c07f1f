import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropReply, CropRequest } from './cropArea';

/** The browser's Worker as far as the crop source uses it: what it was sent, whether it was ended. */
class StubWorker {
  static made: StubWorker[] = [];
  onmessage: ((event: MessageEvent<CropReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: CropRequest[] = [];
  terminated = false;
  constructor() {
    StubWorker.made.push(this);
  }
  postMessage(request: CropRequest) {
    this.sent.push(request);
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
