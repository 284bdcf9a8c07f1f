import type { AssetBundle } from './ports';

/** The app's assets as the web view serves them, next to the app's own files. */
export function webAssets(base: string = import.meta.env.BASE_URL): AssetBundle {
  const url = (path: string) => `${base}${path}`;
  return {
    url,
    async load(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
