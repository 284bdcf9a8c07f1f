import type { CropArea } from './cropArea';
import { openCropSource, type CropSource } from './encodeCropPng';

/**
 * The viewer's crop controller: the crop step's picture is decoded on the worker from the moment
 * the step opens, so the crop command only cuts the framed area and encodes it.
 */
export class CropController {
  private source: CropSource | null = null;

  constructor(private readonly openSource: (picture: Blob) => CropSource = openCropSource) {}

  /** The crop step has opened on these bytes. */
  open(bytes: Uint8Array): void {
    this.close();
    this.source = this.openSource(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  /** The crop command: the area as PNG bytes. The picture is let go once the crop has been asked for. */
  crop(area: CropArea): Promise<Uint8Array> {
    const source = this.source;
    if (!source) return Promise.reject(new Error('No crop step is open'));
    this.source = null;
    const png = source.crop(area);
    source.release();
    return png;
  }

  /** The crop step has closed without a crop, or the viewer has gone. */
  close(): void {
    this.source?.release();
    this.source = null;
  }
}
