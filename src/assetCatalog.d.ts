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
