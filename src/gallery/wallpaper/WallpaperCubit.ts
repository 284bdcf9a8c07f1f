import type { WallpaperService, WrittenFile } from '../../platform/ports';
import { errorText, logError } from '../../core/logError';
import { Cubit } from '../../core/state/Cubit';
import { serviceCodesOf, type WallpaperLocation } from './WallpaperLocation';
import { WallpaperDone, WallpaperFailed, WallpaperIdle, WallpaperSetting, type WallpaperState } from './WallpaperState';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The service layer's reading of the wallpaper service's answer. */
export async function setWallpaperFromFile(service: WallpaperService, filePath: string, wallpaperLocation: number): Promise<string> {
  const result = await service.setWallpaperFromFile({ filePath, wallpaperLocation });
  return result > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/** Applies a crop file as wallpaper and publishes the outcome. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super(new WallpaperIdle());
  }

  async setWallpaper(file: WrittenFile, location?: WallpaperLocation): Promise<void> {
    // A dismissed dialog: nothing to do, the crop file simply stays.
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    let result = WALLPAPER_ERROR;
    try {
      // With both, every call is made, and it worked only when each did; a thrown call ends it there.
      const results: string[] = [];
      for (const code of serviceCodesOf(location)) results.push(await setWallpaperFromFile(this.service, file.path, code));
      result = results.includes(WALLPAPER_ERROR) ? WALLPAPER_ERROR : results[results.length - 1];
    } catch (error) {
      logError(errorText(error));
      result = WALLPAPER_ERROR;
    }
    this.emit(result === WALLPAPER_ERROR ? new WallpaperFailed(WALLPAPER_ERROR) : new WallpaperDone(result));
  }
}
