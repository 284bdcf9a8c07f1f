import type { AssetBundle, FileStore, WrittenFile } from '../../platform/ports';
import { errorText, logError } from '../../core/logError';
import { Cubit } from '../../core/state/Cubit';
import { classifyFetchFailure } from '../content/fetchFailure';
import { readPictureBytes } from '../content/readPictureBytes';
import { WALLPAPER_ERROR } from '../wallpaper/WallpaperCubit';
import { CropBusy, CropFailure, CropIdle, CropReady, CropSaved, type CropState } from './CropState';

export const CROP_FILE_NAME = 'cropped_image.jpg';
export const OFFLINE_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const READ_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
/** A crop that could not be encoded or written ends like a failed wallpaper call. */
export const CROP_FAILED_MESSAGE = WALLPAPER_ERROR;

/** The crop component's PNG, taken one of two ways. */
export interface CroppedPng {
  /** The bytes, back on this thread. */
  bytes(): Promise<Uint8Array>;
  /** The bytes sent by the thread that encodes them to a file write's port; settles once sent. */
  sendTo(port: MessagePort): Promise<void>;
}

/** Faults in the code itself: reported, never turned into a message for the user. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof ReferenceError || error instanceof SyntaxError || error instanceof RangeError ||
    (error instanceof TypeError && classifyFetchFailure(error) === 'other');
}

/** Loads the picture's bytes for the crop step and writes the cropped result. */
export class CropCubit extends Cubit<CropState> {
  /** The crop file's path, once known for a store: the crop button's tap then asks for the crop at once. */
  private cropFile: { files: FileStore; path: string } | null = null;

  constructor() {
    super(new CropIdle());
  }

  private async cropPath(files: FileStore): Promise<string> {
    const path = `${await files.temporaryDirectory()}/${CROP_FILE_NAME}`;
    this.cropFile = { files, path };
    return path;
  }

  async loadPictureBytes(image: string, assets: AssetBundle): Promise<void> {
    this.emit(new CropBusy());
    let bytes: Uint8Array;
    try {
      bytes = await readPictureBytes(image, assets);
    } catch (error) {
      if (classifyFetchFailure(error) === 'network') {
        logError(error instanceof Error ? error.message : String(error));
        this.emit(new CropFailure(OFFLINE_MESSAGE));
      } else if (isProgrammingError(error)) {
        throw error;
      } else {
        console.log(errorText(error));
        this.emit(new CropFailure(READ_FAILED_MESSAGE));
      }
      return;
    }
    this.emit(new CropReady(bytes));
  }

  /**
   * Writes the crop over the previous one. A failed encode or write ends the busy state with the
   * error message and goes to `report`.
   */
  async saveCroppedPicture(png: CroppedPng, files: FileStore, report: (error: unknown) => void): Promise<void> {
    let file: WrittenFile;
    try {
      // Where the store can take them from a worker, the bytes go from the encoder straight to the
      // file's writer: they need not wait for this thread, busy with the crop step's end.
      const bytes = files.writeFromWorker ? null : png.bytes();
      bytes?.catch(() => {}); // awaited below
      // Known from the crop step's opening, the path is taken without a wait, so the encoder hears
      // of the crop in the tap's own handler rather than after the rest of the tap's work.
      const known = this.cropFile?.files === files ? this.cropFile.path : null;
      const path = known ?? await this.cropPath(files);
      if (bytes) file = await files.writeFile(path, await bytes);
      else {
        const write = files.writeFromWorker!(path);
        const sent = png.sendTo(write.port);
        // The encoder's failure is the one told, even when its write's comes first.
        file = await Promise.race([sent.then(() => write.written), write.written.catch(async (error: unknown) => {
          await sent;
          throw error;
        })]);
      }
    } catch (error) {
      report(error);
      this.emit(new CropFailure(CROP_FAILED_MESSAGE));
      return;
    }
    this.emit(new CropSaved(file));
  }

  /** While the crop step is shown: the file store opens what the crop file's write needs, off the crop button's path. */
  async prepareSave(files: FileStore): Promise<void> {
    const path = await this.cropPath(files);
    files.prepareWrite?.(path);
  }

  /** The crop screen's close button: back to the pager without cropping. */
  cancelCrop(): void {
    this.emit(new CropIdle());
  }

  /** The crop button: the pager with its progress indicator while the crop is made. */
  cropStarted(): void {
    this.emit(new CropBusy());
  }
}
