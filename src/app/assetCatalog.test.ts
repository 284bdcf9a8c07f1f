/*
 * Holds the asset catalogue to the pictures named here: each path needs an entry with the address
 * and size of the original and of its WebP thumbnail. One case runs per path, so a failure names
 * its asset; a second case then pins the size of the portrait pictures and the bounds of their
 * thumbnails.
 */
import { describe, expect, it } from 'vitest';
import catalog from 'virtual:asset-catalog';

const GALLERY = 'downloaded_assets/photogallery_1626489317_72f81b1ca7';
const PICTURES = [
  1635822645401, 1635822645292, 1635822645209, 1635822645129, 1635822645023, 1635822644927, 1635822644718,
  1635822644614, 1635822644524, 1635822644428, 1635822644339, 1635822644198, 1635822644105, 1635822644024,
  1635822643888, 1635822643729, 1635822643631, 1635822643553, 1635822643407, 1635822643238,
].map((t) => `${GALLERY}/file_${t}.jpg`);
const SPLASH = 'downloaded_assets/splash_1635822768135.png';
const OTHERS = [
  `${GALLERY}/file_1635822595858.png`,
  `${GALLERY}/file_1635822448524.png`,
  'downloaded_assets/file_1635822584261.png',
  'downloaded_assets/file_1635822590336.png',
  'downloaded_assets/linkcard_1626489565_8cac5cb88a/file_1635822448636.png',
  'downloaded_assets/linkcard_1626489609_4e3388d044/file_1635822448742.png',
  'downloaded_assets/file_1635822448839.png',
  'downloaded_assets/file_1635822697015.png',
  SPLASH,
];

describe('asset catalog', () => {
  it.each([...PICTURES, ...OTHERS])('%s has an original and a thumbnail of the same shape', (asset) => {
    const entry = catalog[asset];
    expect(entry).toBeDefined();
    expect(entry.url).toBe(`/${asset}`);
    expect(entry.thumbUrl).toBe(`/thumbs/${asset.replace(/\.\w+$/, '.webp')}`);
    // If the smallest of the four sizes is above zero, so are the others.
    expect(Math.min(entry.width, entry.height, entry.thumbWidth, entry.thumbHeight)).toBeGreaterThan(0);
    expect(entry.thumbWidth).toBeLessThanOrEqual(entry.width);
    // One pixel is allowed for rounding: a 1512 x 2688 original with a 756-wide thumbnail gives
    // 1344, so heights from 1343 to 1345 pass.
    expect(Math.abs(entry.thumbHeight - (entry.thumbWidth * entry.height) / entry.width)).toBeLessThanOrEqual(1);
  });

  it('keeps the full-size portrait pictures and gives the gallery grid-sized thumbnails', () => {
    for (const asset of [...PICTURES, SPLASH]) expect([catalog[asset].width, catalog[asset].height]).toEqual([1512, 2688]);
    for (const asset of PICTURES) {
      // Enough to cover a square cell of a 2-column grid at 3x density, far below the original.
      expect(Math.min(catalog[asset].thumbWidth, catalog[asset].thumbHeight)).toBeGreaterThanOrEqual(612);
      // With the lower bound above, a portrait thumbnail has to be 612 to 756 wide.
      expect(catalog[asset].thumbWidth).toBeLessThanOrEqual(1512 / 2);
    }
  });
});
