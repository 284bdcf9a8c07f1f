import { registerPlugin } from '@capacitor/core';

/** Our own native plugin: hands a file to the phone's wallpaper manager. */
export interface WallpaperPlugin {
  /** `wallpaperLocation` 1 = home screen, 2 = lock screen; `result` above 0 means set. */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ result: number }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
