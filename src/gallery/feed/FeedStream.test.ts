/*
 * Holds reading in pieces to the result of readPackedFeed on the same bytes. The expected value
 * comes from readWhole and the tested one from readInPieces; both turn a throw into a plain
 * object, so one equality check covers pictures and errors alike. That comparison cannot show
 * whether entries were split early, because FeedStream falls back to reading the whole text when
 * its splitter gives up. The last test therefore drives FeedSplitter directly and counts what it
 * has taken midway.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FeedSplitter } from './FeedSplitter';
import { readRun, type RunReader } from './feedRun';
import { FeedStream } from './FeedStream';
import { readPackedFeed } from './packedFeed';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The escaped quote must not end the title, and the brackets after it must not count as structure.
 */
const A = '{"title": "A \\" ] } [ {", "image": "https://a.example/a.jpg", "width": 1, "height": 2}';
/**
 * The title ends in an escaped backslash: two backslashes stand before the closing quote, an even
 * number, so that quote does end the string.
 */
const B = '{"title": "B\\\\", "image": "https://a.example/b.png", "width": 3, "height": 4, "collections": ["Sea"]}';
/**
 * The letters outside ASCII take several bytes each, so a cut between bytes can fall inside a
 * character, which the stream's decoder has to carry over.
 */
const C = '{"name": "Bücher ✓", "url": "https://a.example/c.webp", "author": "Ün"}';

// Each text read piece by piece must read as the same text read whole: the same pictures, or the same error.
const TEXTS: Array<[string, string, string?]> = [
  ['our format', fixture('ours.json')],
  ['our format, one collection', fixture('ours.json'), 'sea'],
  ['a dashboard list', fixture('dashboardList.json')],
  ['a Wallpapers object', fixture('wallpapersObject.json')],
  ['an empty list', ' [ ] '],
  ['an empty list of pictures', '{"pictures":[]}'],
  ['a version after the pictures', `{"pictures": [${A},${B}], "version": "v2"}`],
  ['a date and other keys before them', `{"date": "2026-12", "other": {"pictures": [1]}, "n": -1.5e3, "ok": true, "pictures":\n[\t${A}\r\n,${B}]}`],
  ['pictures named twice', `{"pictures": [${A}], "pictures": [${B}]}`],
  ['Wallpapers, then pictures', `{"Wallpapers": [${C}], "pictures": [${A}]}`],
  ['pictures that are no list, then Wallpapers', `{"pictures": {"a": [1]}, "Wallpapers": [${C}]}`],
  ['a key written with escapes', `{"pict\\u0075res": [${A}], "Wallpapers": [${C}]}`],
  ['entries holding objects and lists', `[{"name": "x", "url": "https://a.example/x.jpg", "extra": {"a": [{"b": 1}, {"c": "},"}]}}, ${C}]`],
  ['spaces around its commas', `{"n": 1 , "pictures" : [ ${A} , ${B} ] }`],
  ['entries that are no objects', `[1, "x", null, true, [${A}], ${C}, {}]`],
  ['a byte-order mark', `\uFEFF[${C}]`],
  ['not JSON', '<html>'],
  ['a JSON text', '"pictures"'],
  ['pictures that are no list', '{"pictures": {}}'],
  ['an entry cut short', `[${A}, {"name": "x",}]`],
  ['a list with a trailing comma', `[${A},]`],
  ['a list with a comma first', `[,${A}]`],
  ['more after the list', `[${A}] x`],
  ['a list never closed', `{"pictures": [${A}`],
  ['two values', `[${A}] [${B}]`],
];

function readWhole(text: string, collection?: string) {
  try {
    return readPackedFeed(bytes(text), collection);
  } catch (error) {
    return { error: String(error) };
  }
}

/** Runs read as a helper worker reads them: later, and the later runs first. */
function runsElsewhere(): RunReader {
  let turns = 8;
  return async (run, layout, collection) => {
    // The count drops before the first await, in the order the runs are handed over: the first
    // waits 7 turns, the second 6, and from the eighth on none. Joining in order of completion
    // would thus mix up the pictures.
    for (let i = (turns = Math.max(0, turns - 1)); i > 0; i--) await Promise.resolve();
    return readRun(run, layout, collection);
  };
}

async function readInPieces(pieces: Uint8Array[], collection?: string, runs?: RunReader) {
  const stream = new FeedStream(collection, runs);
  try {
    for (const piece of pieces) stream.push(piece);
    return await stream.end();
  } catch (error) {
    return { error: String(error) };
  }
}

describe('FeedStream', () => {
  it.each(TEXTS.flatMap((t) => [[...t, false], [...t, true]] as const))('reads %s as the whole text reads (collection %s, runs read elsewhere: %s)', async (_name, text, collection, elsewhere) => {
    const whole = readWhole(text, collection);
    const all = bytes(text);
    const read = (pieces: Uint8Array[]) => readInPieces(pieces, collection, elsewhere ? runsElsewhere() : undefined);
    expect(await read([all])).toEqual(whole);
    expect(await read([...all].map((b) => new Uint8Array([b])))).toEqual(whole);
    // Two pieces, cut after byte 1, 8, 15 and so on.
    for (let cut = 1; cut < all.length; cut += 7) expect(await read([all.subarray(0, cut), all.subarray(cut)])).toEqual(whole);
  });

  it('takes the entries as they arrive, before the text has ended', () => {
    const taken: unknown[] = [];
    const splitter = new FeedSplitter((entry) => taken.push(entry));
    const text = `{"version": "v", "pictures": [${A}, ${B}, ${C}]}`;
    // This piece ends five characters into C, so the last "}," is the one after B: A and B are
    // taken, and the start of C waits.
    splitter.push(text.slice(0, text.indexOf(C) + 5));
    expect(taken).toHaveLength(2);
    splitter.push(text.slice(text.indexOf(C) + 5));
    expect(splitter.failed).toBe(false);
    // The check accepts anything here, so the value comes back with the marker, a string
    // containing "list", in place of the entries. C has no comma after it and is taken only in
    // this call.
    expect(splitter.end(() => true)).toEqual({ version: 'v', pictures: [expect.stringContaining('list')] });
    expect(taken).toHaveLength(3);
  });
});
