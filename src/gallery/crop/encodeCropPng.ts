import type { CropArea, CropReply } from './cropArea';

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiter) return;
    if ('png' in reply) waiter.resolve(new Uint8Array(reply.png));
    else waiter.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    const error = new Error(`Crop worker failed: ${event.message}`);
    pending.forEach((waiter) => waiter.reject(error));
    pending.clear();
    worker = null;
  };
  return worker;
}

/** The framed area of the encoded picture as PNG bytes, made on a worker thread. */
export function encodeCropPng(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
  const id = nextId++;
  // A copy goes over, so the crop state's own bytes stay intact.
  const copy = bytes.slice().buffer;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    cropWorker().postMessage({ id, bytes: copy, area }, [copy]);
  });
}

/** Starts the worker ahead of the crop button, so the tap itself does not pay for it. */
export function prepareCropWorker(): void {
  cropWorker();
}
