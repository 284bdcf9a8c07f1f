/*
 * Checks how the bytes of a feed become a list of pictures, for each of the layouts `readFeed`
 * accepts. Fixture files cover the two object layouts and the dashboard list, with their skipped
 * counts, settled file names and collection filter. Short texts built in place cover unsafe file
 * names, refused input and a leading byte-order mark.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FeedFormatError } from './FeedFormatError';
import { readFeed } from './readFeed';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));
const bytes = (text: string) => new TextEncoder().encode(text);
const titles = (name: string, collection?: string) => readFeed(fixture(name), collection).pictures.map((p) => p.title);

describe('readFeed', () => {
  it('reads our format, skipping entries without https or sizes', () => {
    const feed = readFeed(fixture('ours.json'));
    expect(feed.version).toBe('2026-51');
    expect(feed.skipped).toBe(2);
    // The three file names take different routes: "harbour.jpg" is the feed's own, as the title
    // would give a capital H; "Dunes.png" joins the title to the image's extension; "Reef.jpg"
    // falls back to ".jpg" because its address has none. `toEqual` ignores keys that are
    // undefined, so absent optional fields need no mention.
    expect(feed.pictures).toEqual([
      {
        title: 'Harbour', image: 'https://pictures.example/harbour.jpg', thumbnail: 'https://pictures.example/t/harbour.webp',
        width: 1080, height: 1920, collections: ['Sea'], author: 'Ada Marsh', fileName: 'harbour.jpg',
      },
      { title: 'Dunes', image: 'https://pictures.example/dunes.png', width: 1440, height: 2560, collections: ['Land', 'Sand'], fileName: 'Dunes.png' },
      { title: 'Reef', image: 'https://pictures.example/reef', width: 800, height: 600, collections: ['sea'], fileName: 'Reef.jpg' },
    ]);
  });

  it('reads a dashboard list as it is: thumbnails by any of their names, collections split, dimensions', () => {
    const feed = readFeed(fixture('dashboardList.json'));
    expect(feed.skipped).toBe(3);
    expect(feed.pictures.map((p) => [p.title, p.thumbnail, p.collections])).toEqual([
      ['Lighthouse', 'https://walls.example/s/lighthouse.jpg', ['Sea', 'Night']],
      ['Forest', 'https://walls.example/s/forest.jpg', ['Land', 'Green']],
      ['Cliff', 'https://walls.example/s/cliff.jpg', ['Sea']],
      ['Bay', 'https://walls.example/s/bay.jpg', undefined],
    ]);
    expect(feed.pictures[0]).toMatchObject({ author: 'Jo Pike', width: 1280, height: 720, fileName: 'Lighthouse.jpg' });
  });

  it('reads a Wallpapers object', () => {
    const feed = readFeed(fixture('wallpapersObject.json'));
    expect(feed.skipped).toBe(1);
    expect(feed.pictures.map((p) => [p.title, p.author, p.thumbnail, p.fileName])).toEqual([
      ['Aurora', 'Kim Vale', 'https://img.example/aurora-small.webp', 'Aurora.webp'],
      ['Canyon', undefined, undefined, 'Canyon.jpg'],
    ]);
  });

  // Collection names match whatever their case, so "Sea" finds Reef, filed under "sea", though
  // accents still count. A picture without collections, such as Bay, is left out as soon as a
  // collection is asked for.
  it.each([
    ['ours.json', 'Sea', ['Harbour', 'Reef']],
    ['ours.json', 'sand', ['Dunes']],
    ['dashboardList.json', 'Sea', ['Lighthouse', 'Cliff']],
    ['dashboardList.json', 'Green', ['Forest']],
    ['wallpapersObject.json', 'Sea', []],
  ])('%s, collection %s: %j', (name, collection, expected) => {
    expect(titles(name, collection)).toEqual(expected);
  });

  it('never makes a shared file name into a path', () => {
    const feed = readFeed(bytes(JSON.stringify([{ name: '../up/../and\naway', url: 'https://a.example/x.png' }])));
    // Three slashes and the newline each become "_". The dots may stay, since without a separator
    // they cannot lead to another folder.
    expect(feed.pictures[0].fileName).toBe('.._up_.._and_away.png');
  });

  // The first text fails in `JSON.parse`, whose error is wrapped; the other two parse but have no
  // array where `layoutOf` looks for one.
  it.each([
    ['not JSON', '<html>', /not JSON/],
    ['a JSON text', '"pictures"', /neither a list/],
    ['pictures that are no list', '{"pictures": {}}', /neither a list/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => readFeed(bytes(text))).toThrow(FeedFormatError);
    expect(() => readFeed(bytes(text))).toThrow(message);
  });

  it('reads a list with a byte-order mark', () => {
    // `TextDecoder` drops these three bytes by default; `JSON.parse` would refuse the mark if it
    // were left in the text.
    expect(readFeed(new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('[]')])).pictures).toEqual([]);
  });
});
