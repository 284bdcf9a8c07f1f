import type { TextStyleRecord } from './themeRecords';

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

/**
 * The base style with the family applied. Which families exist is the build's to know: it bundles
 * the font files of every family the description names and fails, with this error's text, on a
 * family it has no files for.
 */
export function fontStyle(family: string, base: Omit<TextStyleRecord, 'fontFamily'>): TextStyleRecord {
  if (family.trim() === '') throw new UnknownFontFamilyError(family);
  return Object.freeze({ ...base, fontFamily: family });
}
