import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleDescription } from '../../../src/app/testing/sampleDescription';
import { loadDescription, problemLines } from '../loadDescription';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const PICTURES = ['pictures/one.jpg', 'pictures/two.jpg', 'cards/gallery.png', 'header.png', 'splash.png', 'logo.png'];
let dir: string;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each case reaches into the description as JSON
async function load(change: (d: any) => void = () => {}, extraFiles: Record<string, Buffer | string> = {}) {
  const app = path.join(dir, `app-${Math.random().toString(36).slice(2)}`);
  const png = await sharp({ create: { width: 90, height: 160, channels: 3, background: '#336699' } }).png().toBuffer();
  for (const file of PICTURES) {
    mkdirSync(path.dirname(path.join(app, 'downloaded_assets', file)), { recursive: true });
    writeFileSync(path.join(app, 'downloaded_assets', file), png);
  }
  for (const [file, bytes] of Object.entries(extraFiles)) writeFileSync(path.join(app, file), bytes);
  const d = sampleDescription();
  change(d);
  writeFileSync(path.join(app, 'description.json'), JSON.stringify(d));
  const loaded = await loadDescription(ROOT, { id: 'x', dir: app, description: path.join(app, 'description.json') }, {});
  return { loaded, lines: problemLines({ ...loaded, file: 'description.json' }) };
}

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'app-files-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the files a description names', () => {
  it('pass when every picture, font and glyph is there, with the splash size read from its file', async () => {
    const { loaded, lines } = await load((d) => {
      delete d.splash.pictureWidth;
      delete d.splash.pictureHeight;
    });
    expect(lines).toEqual([]);
    expect(loaded.config?.splash).toMatchObject({ pictureWidth: 90, pictureHeight: 160, focalX: 45, focalY: 80 });
  });

  it.each<[string, (d: any) => void, Record<string, Buffer | string>, string]>([ // eslint-disable-line @typescript-eslint/no-explicit-any
    ['a missing picture', (d) => (d.screens[0].pictures[1].image = 'downloaded_assets/pictures/three.jpg'), {},
      'description.json: screens[0].pictures[1].image: expected a picture file of the app folder, found "downloaded_assets/pictures/three.jpg" (no such file in the app folder)'],
    ['a file that is not a picture', (d) => (d.appIcon = 'downloaded_assets/icon.png'), { 'downloaded_assets/icon.png': 'not a picture' },
      'description.json: appIcon: expected a picture file of the app folder, found "downloaded_assets/icon.png" (not a readable picture: Input file contains unsupported image format)'],
    ['a family without a package', (d) => (d.theme.text.family = 'Comic Neue'), {},
      'description.json: theme.text.family: expected a font family the build can bundle, found "Comic Neue" (no package @fontsource/comic-neue: install it with npm install @fontsource/comic-neue)'],
    ['a weight the family lacks', (d) => (d.theme.appBar.titleStyle.weight = 500), {},
      'description.json: theme.appBar.titleStyle.weight: expected a weight and style @fontsource/lato has, found 500 normal (no @fontsource/lato/500.css)'],
    ['a glyph the icon font lacks', (d) => (d.screens[0].icon = { fontAwesome: 0xf003 }), {},
      'description.json: screens[0].icon.fontAwesome: expected the code point of a Font Awesome 5 solid icon, found 61443 (0xF003)'],
  ])('name %s with its path and stop the build', async (_name, change, files, line) => {
    const { loaded, lines } = await load(change, files);
    expect(lines).toContain(line);
    expect(loaded.config).toBeUndefined();
  });

  it('warn of a picture in the folder that nothing uses, and still build', async () => {
    const png = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } }).png().toBuffer();
    const { loaded, lines } = await load(() => {}, { 'downloaded_assets/spare.png': png });
    expect(lines).toEqual(['description.json: warning: downloaded_assets/spare.png is in the app folder, but nothing in the description uses it']);
    expect(loaded.config).toBeDefined();
  });

  it('name a JSON syntax error with its line', async () => {
    const app = path.join(dir, 'broken');
    mkdirSync(app, { recursive: true });
    writeFileSync(path.join(app, 'description.json'), '{\n  "formatVersion": 1,\n  "appName": "x"\n  "appId": "a.b"\n}');
    const loaded = await loadDescription(ROOT, { id: 'broken', dir: app, description: path.join(app, 'description.json') }, {});
    expect(problemLines(loaded)[0]).toMatch(/description\.json: expected JSON text, found a syntax error at line 4, column \d+/);
  });
});
