// The floor under the crop: the same picture's same area decoded, cut and encoded as PNG on a
// worker, with nothing of the app around it, in the page the crop ran in (same browser, same
// CPU throttle). The crop's total is printed against it.

/** Run before the page's scripts: remembers the area of every crop request sent to a worker. */
export function recordCropAreas() {
  const post = Worker.prototype.postMessage;
  window.__cropAreas = [];
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && typeof message === 'object' && message.area) window.__cropAreas.push(message.area);
    return post.call(this, message, ...rest);
  };
}

const WORKER_SOURCE = `
self.onmessage = async (event) => {
  if (!event.data.bytes) return self.postMessage({ ready: true });
  const { bytes, area } = event.data;
  const bitmap = await createImageBitmap(new Blob([bytes]), area.x, area.y, area.width, area.height);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  self.postMessage({ size: png.size });
};`;

/** Milliseconds from handing the bytes to a started worker to holding the PNG. */
export async function bareEncode(page) {
  return page.evaluate(async (source) => {
    const area = window.__cropAreas.at(-1);
    const picture = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'fetch' && /\/downloaded_assets\/.+\.(jpe?g|png)$/.test(e.name)).at(-1);
    if (!area || !picture) throw new Error('no crop to compare with');
    const bytes = await (await fetch(picture.name)).arrayBuffer();
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const reply = () => new Promise((resolve) => (worker.onmessage = (event) => resolve(event.data)));
    worker.postMessage({});
    await reply();
    const start = performance.now();
    worker.postMessage({ bytes, area }, [bytes]);
    const { size } = await reply();
    const ms = performance.now() - start;
    worker.terminate();
    return { ms, size, area };
  }, WORKER_SOURCE);
}
