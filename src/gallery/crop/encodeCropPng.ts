import type { CropArea, CropReply, CropRequest } from './cropArea';

let worker: Worker | null = null;
let nextId = 0;
/** Crops asked and not yet answered: each takes its reply, or the worker's failure. */
const pending = new Map<number, { answered: (reply: CropReply) => void; reject: (error: Error) => void }>();
/** Sources not yet released: the worker holds their decoded pictures. */
const open = new Set<number>();

/** The worker goes once nothing is open on it and no crop is awaited (or at once, when it failed). */
function endWorker(always: boolean): void {
  if (!worker || (!always && (open.size > 0 || pending.size > 0))) return;
  worker.terminate();
  worker = null;
}

function cropWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<CropReply>) => {
    const reply = event.data;
    const waiter = pending.get(reply.id);
    pending.delete(reply.id);
    if (!waiter) return;
    if ('error' in reply) waiter.reject(new Error(reply.error));
    else waiter.answered(reply);
    endWorker(false);
  };
  // A worker that failed holds nothing usable: its crops fail, its sources are gone with it.
  worker.onerror = (event) => {
    event.preventDefault();
    const error = new Error(`Crop worker failed: ${event.message}`);
    pending.forEach((waiter) => waiter.reject(error));
    pending.clear();
    open.clear();
    endWorker(true);
  };
  return worker;
}

const send = (request: CropRequest) => cropWorker().postMessage(request);

/** A picture decoded on the crop worker, kept there until released. */
export interface CropSource {
  /** The area, in the picture's own pixels, as PNG bytes. */
  crop(area: CropArea): Promise<Uint8Array>;
  /** The same PNG sent by the worker to `port` (a file write's), not back to this thread; settles once sent. */
  cropTo(area: CropArea, port: MessagePort): Promise<void>;
  /** Lets the decoded picture go; a crop asked for before still completes. */
  release(): void;
}

/**
 * Starts decoding the picture on a worker thread as soon as the crop step opens, so that the crop
 * button's tap pays only for the cut and the encode. The blob goes over by reference, not copied.
 */
export function openCropSource(picture: Blob): CropSource {
  const source = nextId++;
  send({ kind: 'open', source, picture });
  open.add(source);
  let released = false;
  const ask = <T>(area: CropArea, port: MessagePort | undefined, take: (reply: CropReply) => T | PromiseLike<T>) => {
    if (released) return Promise.reject(new Error('The crop source has been released'));
    if (!open.has(source)) return Promise.reject(new Error('Crop worker failed: the picture is gone with it'));
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { answered: (reply) => resolve(take(reply)), reject });
      const request: CropRequest = { kind: 'crop', id, source, area, ...(port && { port }) };
      cropWorker().postMessage(request, port ? [port] : []);
    });
  };
  return {
    crop: (area) => ask(area, undefined, (reply) => ('png' in reply ? new Uint8Array(reply.png) : Promise.reject(new Error('The crop worker sent no PNG')))),
    cropTo: (area, port) => ask(area, port, () => undefined),
    release() {
      if (released) return;
      released = true;
      if (!open.delete(source)) return;
      worker?.postMessage({ kind: 'release', source } satisfies CropRequest);
      endWorker(false);
    },
  };
}
