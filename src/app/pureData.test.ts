/*
 * Reads the non-test sources below this folder as text and fails with a list of "file -> import"
 * for each relative import that reaches a listed feature folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The description is data: it may use the state helpers, never the views or features that read it.
const FEATURES = ['shell', 'gallery', 'monetisation', 'search', 'telemetry', 'platform'];
const APP = join(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the app description', () => {
  it('imports no view or feature code', () => {
    const reaching = sources(APP).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from\s+'([^']+)'/g)]
        .map((m) => m[1])
        .filter((spec) => spec.startsWith('.'))
        .filter((spec) => {
          // The '..' takes off the file name, so the import resolves from its folder. From a file
          // directly in this folder, '../gallery/x' gives ['..', 'gallery', 'x'] and counts;
          // './gallery' gives ['gallery'] and doesn't.
          const top = relative(APP, join(file, '..', spec)).split(/[\\/]/);
          return top[0] === '..' && FEATURES.includes(top[1]);
        })
        .map((spec) => `${relative(APP, file)} -> ${spec}`));
    expect(reaching).toEqual([]);
  });
});
