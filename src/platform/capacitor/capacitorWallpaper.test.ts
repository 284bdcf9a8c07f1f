/*
 * Checks that the wallpaper adapter forwards the path and location unchanged, unwraps the plugin's
 * result number and lets a rejection through.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorWallpaper } from './capacitorWallpaper';

const plugin = vi.hoisted(() => ({ setWallpaperFromFile: vi.fn() }));
vi.mock('@zembrava/capacitor-wallpaper', () => ({ Wallpaper: plugin }));

const FILE = '/data/user/0/app/cache/cropped_image.jpg';

describe('wallpaper service', () => {
  // The second row pairs location 2 with result 0, so returning the location by mistake would
  // fail, and a result of 0 must come back as a value, not as an error.
  it.each([
    [1, 1],
    [2, 0],
  ])('passes location %i with the path and answers the plugin\'s result %i', async (wallpaperLocation, result) => {
    plugin.setWallpaperFromFile.mockResolvedValueOnce({ result });
    expect(await capacitorWallpaper().setWallpaperFromFile({ filePath: FILE, wallpaperLocation })).toBe(result);
    expect(plugin.setWallpaperFromFile).toHaveBeenLastCalledWith({ filePath: FILE, wallpaperLocation });
  });

  it('fails when the plugin rejects', async () => {
    plugin.setWallpaperFromFile.mockRejectedValueOnce(new Error('Wallpaper service failed: EACCES'));
    // A string given to toThrow matches any part of the message, so the error code alone is
    // enough.
    await expect(capacitorWallpaper().setWallpaperFromFile({ filePath: FILE, wallpaperLocation: 1 })).rejects.toThrow('EACCES');
  });
});
