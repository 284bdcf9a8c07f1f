/// <reference lib="webworker" />
import type { WorkerWriteMessage } from '../../platform/ports';
import type { CropArea, CropReply, CropRequest } from './cropArea';

// Decoding, cropping and PNG encoding happen here, never on the UI thread. A picture is decoded
// when the crop step opens and kept until it closes, so the crop itself only cuts and encodes.
interface Source {
  readonly decoded: Promise<ImageBitmap>;
  /** The crops asked of it so far: the picture is closed only once they are done. */
  crops: Promise<unknown>;
}
const sources = new Map<number, Source>();
const reply = (message: CropReply, transfer: Transferable[] = []) => (self as unknown as Worker).postMessage(message, transfer);

/**
 * The cut goes to the encoder as it is: a bitmap renderer takes it over without a copy (a 2D
 * context would copy it in a draw, and its first use on a thread is slow).
 */
async function encodePng(picture: ImageBitmap, area: CropArea): Promise<ArrayBuffer> {
  const cut = await createImageBitmap(picture, area.x, area.y, area.width, area.height);
  const canvas = new OffscreenCanvas(area.width, area.height);
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer) renderer.transferFromImageBitmap(cut);
  else {
    canvas.getContext('2d')!.drawImage(cut, 0, 0);
    cut.close();
  }
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
}

async function open(picture: Blob): Promise<ImageBitmap> {
  const bitmap = await createImageBitmap(picture);
  // A first encode readies the encoder on this thread ahead of the crop.
  await encodePng(bitmap, { x: 0, y: 0, width: 1, height: 1 }).catch(() => {});
  return bitmap;
}

self.onmessage = async (event: MessageEvent<CropRequest>) => {
  const request = event.data;
  if (request.kind === 'open') {
    const decoded = open(request.picture);
    decoded.catch(() => {}); // reported by the crop that needs it
    sources.set(request.source, { decoded, crops: Promise.resolve() });
    return;
  }
  const source = sources.get(request.source);
  if (request.kind === 'release') {
    sources.delete(request.source);
    if (source) void Promise.allSettled([source.decoded, source.crops]).then(([decoded]) => decoded.status === 'fulfilled' && decoded.value.close());
    return;
  }
  const { id, area, port } = request;
  try {
    if (!source) throw new Error(`No picture ${request.source} to crop`);
    const png = source.decoded.then((picture) => encodePng(picture, area));
    source.crops = Promise.allSettled([source.crops, png]);
    const bytes = await png;
    if (!port) return reply({ id, png: bytes }, [bytes]);
    port.postMessage({ bytes } satisfies WorkerWriteMessage, [bytes]);
    port.close();
    reply({ id, sent: true });
  } catch (error) {
    // The crop's own caller hears first; the write waiting on the port is let go.
    reply({ id, error: String(error) });
    port?.postMessage({ error: String(error) } satisfies WorkerWriteMessage);
    port?.close();
  }
};
