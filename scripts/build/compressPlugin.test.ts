// @vitest-environment node
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { compressFile } from './compressPlugin';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zv-compress-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const exists = (file: string) => stat(file).then(() => true, () => false);

it('writes brotli and gzip twins that decode to the file', async () => {
  const file = path.join(dir, 'index-AbC123.js');
  const source = 'export const zembrava = "wallpapers";\n'.repeat(200);
  await writeFile(file, source);
  await compressFile(file);
  expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(source);
  expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(source);
});

it('leaves alone a file too small to gain from it', async () => {
  const file = path.join(dir, 'tiny.js');
  await writeFile(file, 'export {};\n');
  await compressFile(file);
  expect(await exists(`${file}.br`)).toBe(false);
  expect(await exists(`${file}.gz`)).toBe(false);
});
