import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface SetWallpaperOptions {
  /** Absolute path of an image file (a `file://` address is accepted too). */
  filePath: string;
  /** 1 = home screen, 2 = lock screen. */
  wallpaperLocation: number;
}

export interface SetWallpaperResult {
  /** Above 0 when the wallpaper was set. */
  result: number;
}

/** Our own native plugin: hands a file to the phone's wallpaper manager. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
}

/** A web view has no wallpaper to set: the call fails, which the app reports as an error. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromFile(_options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    throw this.unavailable('Setting the wallpaper is not available in a browser.');
  }
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => new WallpaperWeb(),
});
