import type { CroppedPng } from './CropCubit';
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

  /**
   * The crop command: the area as PNG, asked of the worker by whichever delivery is taken first
   * (only one is). The picture is let go once the crop has been asked for, in a task of its own:
   * the crop button's tap, which asks for it, has nothing else to wait for.
   */
  crop(area: CropArea): CroppedPng {
    let source = this.source;
    this.source = null;
    const ask = <T>(asked: (source: CropSource) => Promise<T>): Promise<T> => {
      const picture = source;
      source = null;
      if (!picture) return Promise.reject(new Error('No crop step is open'));
      const png = asked(picture);
      setTimeout(() => picture.release(), 0);
      return png;
    };
    return {
      bytes: () => ask((s) => s.crop(area)),
      sendTo: (port) => ask((s) => s.cropTo(area, port)),
    };
  }

  /** The crop step has closed without a crop, or the viewer has gone. */
  close(): void {
    this.source?.release();
    this.source = null;
  }
}
