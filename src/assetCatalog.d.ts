declare module 'virtual:asset-catalog' {
  /** A built-in picture: the original and its WebP thumbnail, with their pixel sizes. */
  export interface CatalogEntry {
    /** The original, e.g. "/downloaded_assets/file_1635822584261.png" (with the build's base). */
    url: string;
    width: number;
    height: number;
    /** e.g. "/thumbs/downloaded_assets/file_1635822584261.webp" */
    thumbUrl: string;
    thumbWidth: number;
    thumbHeight: number;
  }
  /** Keyed by asset path as the app description writes it: "downloaded_assets/…", no leading slash. */
  const catalog: Readonly<Record<string, CatalogEntry>>;
  export default catalog;
}

declare module 'virtual:app-glyphs' {
  import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
  /** The Font Awesome 5 solid glyphs the chosen description names, by code point. */
  const glyphs: Readonly<Record<number, IconDefinition>>;
  export default glyphs;
}

declare module 'virtual:app-fonts' {}

declare module 'virtual:app-identity' {
  /** The chosen description's app id, known before the description is built. */
  export const appId: string;
}
