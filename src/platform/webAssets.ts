import type { AssetBundle } from './ports';

/** A feed's picture, named by its own https address rather than a path in the app. */
const isAddress = (path: string) => /^https:\/\//i.test(path);

/** The app's assets as the web view serves them, next to the app's own files; a feed's pictures from their address. */
export function webAssets(base: string = import.meta.env.BASE_URL): AssetBundle {
  const url = (path: string) => (isAddress(path) || path.startsWith(base) ? path : `${base}${path}`);
  return {
    url,
    async load(path) {
      const response = await fetch(url(path));
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
