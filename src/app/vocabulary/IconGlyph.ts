/** A glyph of an icon font: code point plus family, package and right-to-left mirroring. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** The icon package whose Font Awesome 5 solid glyphs the runtime draws. */
export const FONT_AWESOME_PACKAGE = '@fortawesome/free-solid-svg-icons';

export const fontAwesomeGlyph = (codePoint: number): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', fontPackage: FONT_AWESOME_PACKAGE, matchTextDirection: false });

export const materialGlyph = (codePoint: number): IconGlyph =>
  Object.freeze({ codePoint, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false });
