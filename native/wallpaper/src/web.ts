import { WebPlugin } from '@capacitor/core';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPlugin } from './definitions';

/** A web view has no wallpaper to set: the call fails, which the app reports as an error. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromFile(_options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    throw this.unavailable('Setting the wallpaper is not available in a browser.');
  }
}
