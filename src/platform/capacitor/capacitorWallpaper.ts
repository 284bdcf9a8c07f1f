import { Wallpaper } from '@zembrava/capacitor-wallpaper';
import type { WallpaperService } from '../ports';

/** Our own wallpaper plugin; a failed call rejects and the app reports the error. */
export function capacitorWallpaper(): WallpaperService {
  return {
    async setWallpaperFromFile({ filePath, wallpaperLocation }) {
      return (await Wallpaper.setWallpaperFromFile({ filePath, wallpaperLocation })).result;
    },
  };
}
