/*
 * Registers the native wallpaper plugin under the name shared with the platform code, and loads
 * its browser implementation on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './definitions';

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./web').then((m) => new m.WallpaperWeb()),
});

export * from './definitions';
