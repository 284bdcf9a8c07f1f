import type { TextStyleRecord } from './themeRecords';

/** Families bundled with the app (see fonts.ts); both work offline from the first start. */
const KNOWN_FAMILIES = new Set(['Lato', 'Roboto']);

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** The base style with the family applied; fails for a family the catalogue does not carry. */
export function fontStyle(family: string, base: Omit<TextStyleRecord, 'fontFamily'>): TextStyleRecord {
  if (!KNOWN_FAMILIES.has(family)) throw new UnknownFontFamilyError(family);
  return Object.freeze({ ...base, fontFamily: family });
}
