/** A glyph of an icon font: code point plus family, package and right-to-left mirroring. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}
