/*
 * Checks that a feed packed into one text and unpacked again gives the pictures that went in.
 * Hand-written pictures go through `packFeed` and fixture bytes through `readPackedFeed`;
 * `unpackPictures` turns either result into a lazy list, which is compared with plain
 * `PictureItem` arrays. Further cases cover the list's refusal of writes, the joining of parts and
 * the comparison of two packed feeds.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../app/valueEquals';
import { PictureItem } from '../../app/vocabulary/PictureItem';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { joinPacked, packFeed, readPackedFeed, samePictures, unpackPictures } from './packedFeed';
import { readFeed, type ReadPicture } from './readFeed';

/**
 * One picture with every packed field, one whose title holds the separator itself, and one with an
 * author but no thumbnail or sizes, so empty fields must come back as undefined.
 */
const read: ReadPicture[] = [
  { title: 'Dune', image: 'https://x.test/1.jpg', fileName: 'Dune.jpg', width: 1080, height: 1920, author: 'Ana', thumbnail: 'https://x.test/t1.webp' },
  { title: 'Reef\u0000', image: 'https://x.test/2.png', fileName: 'Reef.png' },
  { title: 'Kelp', image: 'https://x.test/3.jpg', fileName: 'Kelp.jpg', author: 'Bo' },
];
const expected = [
  new PictureItem('https://x.test/1.jpg', 'Dune', '', 'Dune.jpg', { author: 'Ana', thumbnail: 'https://x.test/t1.webp', width: 1080, height: 1920 }),
  new PictureItem('https://x.test/2.png', 'Reef', '', 'Reef.png'),
  new PictureItem('https://x.test/3.jpg', 'Kelp', '', 'Kelp.jpg', { author: 'Bo' }),
];

describe('packed feed', () => {
  it('unpacks to a list that reads as the array of its pictures', () => {
    const list = unpackPictures(packFeed({ pictures: read, skipped: 0 }));
    expect(list.length).toBe(3);
    expect(Array.isArray(list)).toBe(true);
    expect(valueEquals(list, expected)).toBe(true);
    expect(valueEquals(expected, list)).toBe(true);
    expect(list.map((p) => p.title)).toEqual(['Dune', 'Reef', 'Kelp']);
    expect([...list].map((p) => p.fileName)).toEqual(['Dune.jpg', 'Reef.png', 'Kelp.jpg']);
    // `ownKeys` also reports the target's `length`, which `Object.keys` drops as not enumerable.
    // The target array has no elements of its own, so no index is reported twice, which a proxy
    // may not do.
    expect(Object.keys(list)).toEqual(['0', '1', '2']);
    expect(list[2]).toBe(list[2]);
    // An index equal to the count falls through to the empty target array, so no picture is made
    // from fields past the end.
    expect(list[3]).toBeUndefined();
    expect(list.findIndex((p) => p.author === 'Bo')).toBe(2);
  });

  // Read and packed in one pass, with most file names made only when the picture is: the same pictures as read into a list.
  const nul = JSON.stringify([{ name: 'Reef\u0000', url: 'https://a.example/r.png\u0000' }, { name: 'Kelp', url: 'https://a.example/k', fileName: 'k\u0000.jpg' }]);
  it.each([
    ['ours.json', undefined],
    ['ours.json', 'Sea'],
    ['dashboardList.json', undefined],
    ['wallpapersObject.json', undefined],
    ['names with a NUL', undefined],
  ])('reads %s (collection %s) in one pass as into a list', (name, collection) => {
    const bytes = name.endsWith('.json') ? new Uint8Array(readFileSync(join(__dirname, 'fixtures', name))) : new TextEncoder().encode(nul);
    // `pictureFileName` turns a NUL into "_" and finds no extension in "r.png\0", so the raw title
    // "Reef\0" gives "Reef_.jpg". Made from the stripped fields it would be "Reef.png", which is
    // why the packer has to store such a name.
    const listed = readFeed(bytes, collection).pictures.map((p) => new PictureItem(p.image.replaceAll('\u0000', ''), p.title.replaceAll('\u0000', ''), '', p.fileName.replaceAll('\u0000', ''), p));
    expect(valueEquals(unpackPictures(readPackedFeed(bytes, collection)), listed)).toBe(true);
  });

  it('refuses changes', () => {
    const list = unpackPictures(packFeed({ pictures: read, skipped: 0 })) as PictureItem[];
    expect(() => (list[0] = expected[1])).toThrow(TypeError);
    expect(() => list.push(expected[0])).toThrow(TypeError);
    expect(list.length).toBe(3);
  });

  it('joins packed parts as one packer given all their pictures packs them', () => {
    const pack = (pictures: ReadPicture[], skipped = 0) => packFeed({ pictures, skipped });
    const whole = packFeed({ pictures: read, skipped: 3, version: 'v' });
    // Empty parts must add neither a separator nor an offset. Dune's fields take 71 characters, so
    // Reef, at 0 in its own part, starts at 72 in the whole. The skipped count comes from the
    // summary, not from adding up the parts.
    const joined = joinPacked([pack([]), pack(read.slice(0, 1), 1), pack([], 2), pack(read.slice(1))], { skipped: 3, version: 'v' });
    expect(joined).toEqual(whole);
    expect(valueEquals(unpackPictures(joined), expected)).toBe(true);
    expect(joinPacked([pack([]), pack([])], { skipped: 0 })).toEqual(pack([]));
  });

  it('tells equal lists by their packed texts', () => {
    const a = packFeed({ pictures: read, skipped: 0 });
    expect(samePictures(a, packFeed({ pictures: [...read], skipped: 1, version: 'v2' }))).toBe(true);
    expect(samePictures(a, packFeed({ pictures: read.slice(1), skipped: 0 }))).toBe(false);
    // "Cy" is as long as "Bo", so the count and all the offsets agree and only the text differs.
    expect(samePictures(a, packFeed({ pictures: [read[0], read[1], { ...read[2], author: 'Cy' }], skipped: 0 }))).toBe(false);
  });
});
