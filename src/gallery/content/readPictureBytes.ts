import type { AssetBundle } from '../../platform/ports';

/** The picture's complete encoded bytes, from the app's asset bundle. */
export function readPictureBytes(image: string, assets: AssetBundle): Promise<Uint8Array> {
  return assets.load(image);
}
