// The simulated phone's sample feed: its pictures are drawn at build time (scripts/build/
// sampleFeedPlugin.ts) from these values and served with the app, so it needs no network.

export const SAMPLE_FEED_HOST = 'feed.preview.invalid';
/** Where the build puts the drawn pictures, below the app's base. */
export const SAMPLE_FEED_DIR = 'preview-feed';
/** Pictures drawn; the feed lists the first ones and one more each minute after the launch. */
export const SAMPLE_PICTURE_COUNT = 24;
export const SAMPLE_FIRST_COUNT = 20;
export const SAMPLE_SIZE = { width: 720, height: 1280 } as const;
export const SAMPLE_THUMB_SIZE = { width: 270, height: 480 } as const;

const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#0b3d5c', '#3fa7c9', '#f2e3c6'], ['#2e4a1f', '#8fbf5a', '#f6f1d3'], ['#4a1942', '#c0587e', '#fbd1a2'],
  ['#1d2f6f', '#8390fa', '#fac748'], ['#3b2c1a', '#c08552', '#f3e9dc'], ['#0f4c5c', '#5f0f40', '#fb8b24'],
];
const AUTHORS = ['Ada Marsh', 'Jo Pike', 'Kim Vale', 'Sol Reyes'];

export interface SamplePicture {
  readonly n: number;
  readonly title: string;
  readonly author: string;
  readonly collection: 'Sea' | 'Land';
  readonly colours: readonly [string, string, string];
}

export function samplePicture(n: number): SamplePicture {
  return {
    n,
    title: `Driftwood ${n}`,
    author: AUTHORS[n % AUTHORS.length],
    collection: n % 2 === 0 ? 'Sea' : 'Land',
    colours: PALETTES[n % PALETTES.length],
  };
}

/** Whether `url` is one of the sample feed's (its list or a picture). */
export const isSampleFeed = (url: string) => url.startsWith(`https://${SAMPLE_FEED_HOST}/`);

/** Where the page draws a sample picture from: the drawn copies served with the app. */
export function samplePictureUrl(url: string, base: string): string {
  return url.replace(`https://${SAMPLE_FEED_HOST}/`, `${base}${SAMPLE_FEED_DIR}/`);
}
