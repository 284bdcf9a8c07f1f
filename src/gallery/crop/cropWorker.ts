/// <reference lib="webworker" />
import type { CropReply, CropRequest } from './cropArea';

// Decoding, cropping and PNG encoding happen here, never on the UI thread.
self.onmessage = async (event: MessageEvent<CropRequest>) => {
  const { id, bytes, area } = event.data;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), area.x, area.y, area.width, area.height);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    (self as unknown as Worker).postMessage({ id, png } satisfies CropReply, [png]);
  } catch (error) {
    (self as unknown as Worker).postMessage({ id, error: String(error) } satisfies CropReply);
  }
};
