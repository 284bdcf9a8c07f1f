export interface SetWallpaperOptions {
  /** Absolute path of an image file (a `file://` address is accepted too). */
  filePath: string;
  /** 1 = home screen, 2 = lock screen. */
  wallpaperLocation: number;
}

export interface SetWallpaperResult {
  /** 1 when the wallpaper manager took the picture, 0 when it did not. */
  result: number;
}

/** Hands an image file to the phone's wallpaper manager. Android only: iOS has no public wallpaper API. */
export interface WallpaperPlugin {
  /** Rejects when the file cannot be read or the wallpaper manager fails. */
  setWallpaperFromFile(options: SetWallpaperOptions): Promise<SetWallpaperResult>;
}
