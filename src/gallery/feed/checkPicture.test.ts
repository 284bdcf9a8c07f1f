/*
 * Runs a table of picture entries through both the hand-written check and the zod schema, and
 * fails where one accepts what the other refuses or their accepted results differ. No row states
 * its outcome: the schema's verdict is the expectation, so a rule changed on one side shows up
 * only if a row exercises it. A second test covers the mode without required sizes, for which the
 * schema has no counterpart.
 */
import { describe, expect, it } from 'vitest';
import { checkPicture } from './checkPicture';
import { feedPictureSchema } from './feedFormat';

/**
 * Valid as it stands, so a row that spoils one field can fail by that field alone. The padded
 * title makes accepted rows test trimming too: both sides must give 'Harbour'.
 */
const good = { title: ' Harbour ', image: 'https://a.example/h.jpg', width: 1080, height: 1920 };

// Each entry as our format has it: the hand-written check and the schema must agree on every one.
const ENTRIES: Array<[string, unknown]> = [
  ['the least', good],
  ['every field', { ...good, thumbnail: 'https://a.example/t.webp', collections: [' Sea ', 'Night'], author: 'Ada', fileName: 'h.jpg' }],
  ['a field of another program', { ...good, rating: 5 }],
  ['no title', { ...good, title: undefined }],
  ['a blank title', { ...good, title: '   ' }],
  ['a number for a title', { ...good, title: 7 }],
  ['an http image', { ...good, image: 'http://a.example/h.jpg' }],
  ['an image that is no address', { ...good, image: 'https://' }],
  ['an image on a host with a space', { ...good, image: 'https://a b.example/h.jpg' }],
  ['an image on an odd host', { ...good, image: 'https://a_b.example/h.jpg' }],
  ['an https image with a port and a query', { ...good, image: 'https://a.example:8443/h.jpg?w=1080' }],
  ['an image on a host ending in a dot', { ...good, image: 'https://a.example./h.jpg' }],
  ['an image on a host with a dash at its end', { ...good, image: 'https://a-.example/h.jpg' }],
  ['an image with encoded characters', { ...good, image: 'https://a.example/h%20x.jpg?size=l&v=2' }],
  ['an image with an empty host', { ...good, image: 'https:///h.jpg' }],
  ['an image with a user', { ...good, image: 'https://me@a.example/h.jpg' }],
  ['an image with a fragment', { ...good, image: 'https://a.example/h.jpg#top' }],
  ['an image with an IP address', { ...good, image: 'https://127.0.0.1/h.jpg' }],
  ['an image with a long port', { ...good, image: 'https://a.example:99999/h.jpg' }],
  ['an image with unicode', { ...good, image: 'https://bücher.example/h.jpg' }],
  ['an http thumbnail', { ...good, thumbnail: 'http://a.example/t.jpg' }],
  ['a null thumbnail', { ...good, thumbnail: null }],
  ['no width', { ...good, width: undefined }],
  ['a fractional width', { ...good, width: 10.5 }],
  ['a zero height', { ...good, height: 0 }],
  ['a width as text', { ...good, width: '1080' }],
  ['collections as text', { ...good, collections: 'Sea' }],
  ['a blank collection', { ...good, collections: ['Sea', ' '] }],
  ['a blank author', { ...good, author: '' }],
  ['a blank file name', { ...good, fileName: ' ' }],
  ['a list', [good]],
  ['null', null],
];

describe('checkPicture', () => {
  it.each(ENTRIES)('agrees with the feed schema on %s', (_name, entry) => {
    const schema = feedPictureSchema.safeParse(entry);
    // toEqual passes over keys whose value is undefined, and this needs it: checkPicture returns
    // all eight keys, while the schema leaves absent ones out.
    expect(checkPicture(entry, true)).toEqual(schema.success ? schema.data : null);
  });

  it('lets the dashboards\' entries go without sizes, but not with bad ones', () => {
    expect(checkPicture({ title: 'a', image: good.image }, false)).toEqual({ title: 'a', image: good.image });
    // The missing height passes as undefined, so the null comes from the width alone.
    expect(checkPicture({ title: 'a', image: good.image, width: -1 }, false)).toBeNull();
  });
});
