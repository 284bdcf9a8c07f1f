/*
 * Compares the committed schema and reference, character for character, with what `schemaFiles`
 * makes now, so a schema change without a fresh `npm run app:schema` fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { schemaFiles } from './schemaFiles';

/**
 * The generated files' names are relative to this folder, two levels up.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');

describe('the committed schema and reference', () => {
  it.each(Object.entries(schemaFiles()))('%s is the one the schema writes (npm run app:schema)', (file, text) => {
    expect(readFileSync(path.join(ROOT, file), 'utf8')).toBe(text);
  });

  it('names every field of the description in the reference', () => {
    const reference = schemaFiles()['docs/description.md'];
    for (const field of ['initialRoute', 'navigationStyle', 'galleryTile', 'nativeAd', 'developerPage', 'formatVersion', 'setAsWallpaper']) {
      expect(reference).toContain(field);
    }
  });
});
