/*
 * Feeds the client one prepared answer after another and checks what each leaves behind: the ads
 * switch, the intervals passed to pacing, the splash delays drawn and the lines logged. Most cases
 * go through `outcomeOf`, which starts a client, lets the launch ping finish, takes a snapshot and
 * then checks that the schedule survived. The first table holds replies that fail partway, the
 * second group replies that apply, and the last one the decoding of body bytes by charset and
 * byte-order mark. The clock is fake throughout, and the single client is dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../platform/ports';
import { REPORT_INTERVAL_MS, resetAnalyticsClientForTests } from './AnalyticsClient';
import { LAUNCH_TIME, reply, settle, startClient } from './testing';

beforeEach(() => {
  // The fake clock has to be in place before a client starts, as creating one pings at once and
  // the end of that ping arms a 30-minute timer.
  vi.useFakeTimers({ now: LAUNCH_TIME });
});

afterEach(() => {
  // `create` throws while a client exists, so each test has to drop its own. The reset comes
  // before the real timers return so that its `clearTimeout` still acts on the fake timer.
  resetAnalyticsClientForTests();
  vi.useRealTimers();
});

/**
 * The state one reply leaves, gathered in a plain object so that a whole case can be compared with
 * a single `toEqual`.
 */
interface Outcome {
  adsEnabled: boolean;
  intervals: number[];
  splashDelays: number[];
  /** The logged failure lines, or null when the reply applied cleanly. */
  failure: string[] | null;
}

/** Runs the launch ping against one answer and reports what it left behind. */
async function outcomeOf(answer: () => Promise<HttpResponse>, options: { closeSplash?: boolean; pacing?: boolean } = {}) {
  const phone = startClient({ answer, pacing: options.pacing });
  // The launch ping has been sent by now but its reply is not applied until `settle`, so closing
  // here makes the reply find the splash already gone.
  if (options.closeSplash) phone.client.closeSplashDelays();
  await settle();
  const splashDelays: number[] = [];
  // Listening this late loses nothing: the stream keeps its values until the listener attaches.
  // They are handed over inside `listen`, as the array is read below without an await.
  if (!options.closeSplash) phone.client.splashDelays.listen((ms) => splashDelays.push(ms));
  const failures = phone.lines.filter((line) => line.startsWith('Ping failed: '));
  // The snapshot copies both lists because the ping sent further down gets the same answer, and
  // would add its own interval and splash draw to them.
  const outcome: Outcome = {
    adsEnabled: phone.client.adsEnabled,
    intervals: phone.pacing ? vi.mocked(phone.pacing.setInterval).mock.calls.map(([ms]) => ms) : [],
    splashDelays: [...splashDelays],
    failure: failures.length === 0 ? null : failures,
  };
  // Whatever happened, the next ping is 30 minutes away.
  const before = phone.requests.length;
  // Each ping arms the timer in its `finally` block, after success and failure alike, so one full
  // interval must bring exactly one more request.
  await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
  expect(phone.requests).toHaveLength(before + 1);
  return { phone, outcome };
}

/**
 * What a client shows when no key of a reply was applied. The cases spread this and override only
 * what their reply changes.
 */
const untouched = { adsEnabled: true, intervals: [], splashDelays: [] };
/**
 * Gives a function rather than a promise, since the same answer is asked for again by the ping 30
 * minutes later.
 */
const json = (body: string, status?: number) => () => Promise.resolve(reply(body, status));

// Keys take effect in the order `isEnabled`, `interstitialDelay`, splash bounds, and the first bad
// one ends the work. With `isEnabled` false and a delay of 1.5, ads go off, no interval is set and
// the bounds 1 and 1 draw nothing. A status outside 200 to 299 is refused before the body is
// decoded, so its valid `isEnabled` has no effect. `1e400` is legal JSON but parses to Infinity,
// hence the "not an integer" message.
describe('ping replies that go wrong: logged, earlier keys kept, the rest skipped', () => {
  it.each([
    ['not JSON', json('<html>busy</html>'), {}, { ...untouched, failure: /SyntaxError/ }],
    ['a top level that is not an object', json('[{"isEnabled": false}]'), {}, { ...untouched, failure: /not a JSON object/ }],
    ['a JSON null', json('null'), {}, { ...untouched, failure: /not a JSON object: null/ }],
    ['"isEnabled" as a string', json('{"isEnabled": "false", "interstitialDelay": 60000}'), {},
      { ...untouched, failure: /"isEnabled" is not a boolean: "false"/ }],
    ['"interstitialDelay" of 1.5', json('{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 1}'), {},
      { ...untouched, adsEnabled: false, failure: /"interstitialDelay" is not an integer: 1.5/ }],
    ['a string bound', json('{"interstitialDelay": 60000, "splashDelayMin": "2000", "splashDelayMax": 3000}'), {},
      { ...untouched, intervals: [60000], failure: /"splashDelayMin" is not an integer: "2000"/ }],
    ['max below min', json('{"isEnabled": false, "splashDelayMin": 5000, "splashDelayMax": 1000}'), {},
      { ...untouched, adsEnabled: false, failure: /"splashDelayMax" 1000 is below "splashDelayMin" 5000/ }],
    ['status 500 with a valid body', json('{"isEnabled": false}', 500), {}, { ...untouched, failure: /^Ping failed: ReplyStatusError: .* status 500$/ }],
    ['status 404 with a valid body', json('{"isEnabled": false}', 404), {}, { ...untouched, failure: /status 404$/ }],
    ['status 302 with a valid body', json('{"isEnabled": false}', 302), {}, { ...untouched, failure: /status 302$/ }],
    ['"interstitialDelay" below zero', json('{"isEnabled": false, "interstitialDelay": -1, "splashDelayMin": 1, "splashDelayMax": 1}'), {},
      { ...untouched, adsEnabled: false, failure: /"interstitialDelay" -1 is below 0/ }],
    ['"interstitialDelay" past any number', json('{"interstitialDelay": 1e400}'), {}, { ...untouched, failure: /"interstitialDelay" is not an integer: Infinity/ }],
    ['"interstitialDelay" far below zero', json('{"interstitialDelay": -1e400}'), {}, { ...untouched, failure: /"interstitialDelay" is not an integer: -Infinity/ }],
    ['an empty body', json(''), {}, { ...untouched, failure: /SyntaxError/ }],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), {},
      { ...untouched, failure: /^Ping failed: TypeError: Failed to fetch$/ }],
  ] as const)('%s', async (_name, answer, options, expected) => {
    const { outcome } = await outcomeOf(answer, options);
    // The table holds a pattern for the failure while the outcome holds a list of lines, so the
    // two are compared apart from the rest. The one-element array below also demands that exactly
    // one line was logged.
    const { failure, ...rest } = outcome;
    expect(rest).toEqual({ adsEnabled: expected.adsEnabled, intervals: expected.intervals, splashDelays: expected.splashDelays });
    if (expected.failure === null) expect(failure).toBeNull();
    else expect(failure).toEqual([expect.stringMatching(expected.failure)]);
  });
});

describe('ping replies that apply', () => {
  // A null value counts as a missing key, and a splash delay needs both bounds: 2000 alone, or
  // null with 3000, draws nothing. An interval of 0 is valid, whereas -1 fails in the table above.
  // Equal bounds leave only one value to draw, so 2000 is certain.
  it.each([
    ['{}', untouched],
    ['{"interstitialDelay": 0}', { ...untouched, intervals: [0] }],
    ['{"isEnabled": false, "interstitialDelay": 60000}', { ...untouched, adsEnabled: false, intervals: [60000] }],
    ['{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 3000}', untouched],
    ['{"splashDelayMin": 2000}', untouched],
    ['{"splashDelayMin": 2000, "splashDelayMax": 2000, "other": "ignored"}', { ...untouched, splashDelays: [2000] }],
  ])('%s', async (body, expected) => {
    const { outcome } = await outcomeOf(json(body));
    expect(outcome).toEqual({ ...expected, failure: null });
  });

  it('draws the splash delay uniformly from min to max inclusive', async () => {
    // The two draws sit at the ends of the random range. Including both bounds means 5000 - 3000 +
    // 1 = 2001 possible values: 0.999999 times 2001 is about 2000.998, which rounds down to 2000
    // and gives 5000. A span of 2000 would stop at 4999.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    const phone = startClient({ answer: json('{"splashDelayMin": 3000, "splashDelayMax": 5000}') });
    const seen: number[] = [];
    phone.client.splashDelays.listen((ms) => seen.push(ms));
    await settle();
    // Coming to the foreground pings at once, which gives the second draw without moving the
    // clock.
    phone.lifecycle('resumed');
    await settle();
    expect(seen).toEqual([3000, 5000]);
  });

  // Values outside 0 to 10000 are replaced by the nearer end and logged; the ends themselves pass
  // without a line. 2 ** 31 is one more than the largest delay a browser timer holds, 2147483647.
  it.each([
    ['an hour', 3_600_000, 10_000, 'Splash delay 3600000 ms is out of range: 10000 ms used'],
    ['past the browser timer limit', 2 ** 31, 10_000, 'Splash delay 2147483648 ms is out of range: 10000 ms used'],
    ['below zero', -5000, 0, 'Splash delay -5000 ms is out of range: 0 ms used'],
    ['the longest allowed', 10_000, 10_000, null],
    ['none at all', 0, 0, null],
  ])('holds a splash time of %s to the allowed range, saying so once when it must', async (_name, ms, expected, line) => {
    // Equal bounds take chance out of the draw, so the value under test is exactly `ms`.
    const phone = startClient({ answer: json(`{"splashDelayMin": ${ms}, "splashDelayMax": ${ms}}`) });
    const seen: number[] = [];
    phone.client.splashDelays.listen((value) => seen.push(value));
    await settle();
    expect(seen).toEqual([expected]);
    // "Ping failed" lines are let through the filter as well, which proves that an out-of-range
    // time is adjusted and not treated as a failed ping.
    expect(phone.lines.filter((l) => l.startsWith('Splash delay ') || l.startsWith('Ping failed'))).toEqual(line === null ? [] : [line]);
  });

  it('passes over the splash values of a reply that comes after the splash has gone, without a failure line', async () => {
    // The bounds are the wrong way round on purpose. With the splash open they would log a
    // failure, so a null failure shows that they are not even checked once it has closed.
    const { outcome } = await outcomeOf(json('{"isEnabled": false, "splashDelayMin": 5000, "splashDelayMax": 1000}'), { closeSplash: true });
    expect(outcome).toEqual({ ...untouched, adsEnabled: false, failure: null });
  });

  it('applies a 2xx reply of any kind', async () => {
    const { outcome } = await outcomeOf(json('{"isEnabled": false}', 203));
    expect(outcome).toEqual({ ...untouched, adsEnabled: false, failure: null });
  });

  it('holds a failure line to its first kilobyte, however long the value it names', async () => {
    const { outcome } = await outcomeOf(json(`{"isEnabled": "${'x'.repeat(1_000_000)}"}`));
    expect(outcome.failure).toHaveLength(1);
    const [line] = outcome.failure!;
    // A kilobyte of text, 13 characters for "Ping failed: " and about 22 for the ending with the
    // full length make some 1059, so 1100 leaves a little room.
    expect(line.length).toBeLessThan(1100);
    expect(line).toMatch(/^Ping failed: TypeError: "isEnabled" is not a boolean: "x+… \(\d+ characters\)$/);
  });

  it('ignores "interstitialDelay", even a bad one, when ads are not set up', async () => {
    // Without pacing the interval is not validated at all; otherwise 1.5 would log a failure here
    // as it does in the first table.
    const { outcome } = await outcomeOf(json('{"interstitialDelay": 1.5, "isEnabled": false}'), { pacing: false });
    expect(outcome).toEqual({ ...untouched, adsEnabled: false, failure: null });
  });

  it('logs the parsed reply', async () => {
    // The spaces in the body are missing from the expected line because the parsed value is
    // written out again, not the text received.
    const { phone } = await outcomeOf(json('{ "isEnabled" : true }'));
    expect(phone.lines).toContain('{"isEnabled":true}');
  });

  it('logs only the first kilobyte of a large reply, and still applies it', async () => {
    // The fake answer hands over its bytes without applying `maxBytes`, so a body far beyond that
    // bound still gets as far as the log and the switches.
    const phone = startClient({ answer: json(`{"isEnabled": false, "padding": "${'x'.repeat(5_000_000)}"}`) });
    await settle();
    expect(phone.client.adsEnabled).toBe(false);
    const logged = phone.lines.filter((line) => line.startsWith('{"isEnabled":false'));
    // The text up to the first x is 30 characters long, which leaves 994 of them within the first
    // 1024. The total counts the compacted reply: 30 + 5000000 + 2 for the closing quote and
    // brace.
    expect(logged).toEqual([`{"isEnabled":false,"padding":"${'x'.repeat(1024 - 30)}… (5000032 characters)`]);
  });
});

describe('reply charset', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // {"x":"é"} in three encodings.
  const latin1 = bytes(0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d);
  // Here é takes two bytes where ISO-8859-1 has the single byte 0xe9, so decoding with the wrong
  // one of the two cannot produce the expected line.
  const utf8 = new TextEncoder().encode('{"x":"é"}');
  // A `Uint16Array` stores its units in the machine's own byte order, taken here to be
  // little-endian, so the first character becomes 0x7b 0x00.
  const utf16 = new Uint8Array(new Uint16Array(Array.from('{"x":"é"}', (c) => c.charCodeAt(0))).buffer);

  // A byte-order mark outranks the charset named in the header, and it must be gone before
  // parsing, as `JSON.parse` rejects it. `i ^ 1` swaps the bytes of each pair (index 0 takes 1,
  // index 1 takes 0), turning little-endian units into big-endian ones.
  it.each([
    ['no Content-Type: ISO-8859-1', null, latin1],
    ['a type without charset: ISO-8859-1', 'application/json', latin1],
    ['charset=utf-8', 'application/json; charset=utf-8', utf8],
    ['a quoted, upper-case charset', 'application/json;Charset="UTF-8"', utf8],
    ['charset=utf-16le', 'text/plain; charset=utf-16le', utf16],
    ['a UTF-8 byte-order mark and no charset', 'application/json', bytes(0xef, 0xbb, 0xbf, ...utf8)],
    ['a UTF-8 byte-order mark over a named ISO-8859-1', 'application/json; charset=iso-8859-1', bytes(0xef, 0xbb, 0xbf, ...utf8)],
    ['a UTF-16LE byte-order mark and no charset', null, bytes(0xff, 0xfe, ...utf16)],
    ['a UTF-16BE byte-order mark over a named UTF-8', 'application/json; charset=utf-8',
      bytes(0xfe, 0xff, ...Array.from(utf16, (_b, i) => utf16[i ^ 1]))],
  ])('%s', async (_name, contentType, body) => {
    const { phone } = await outcomeOf(() => Promise.resolve({ status: 200, contentType, bytes: body }));
    expect(phone.lines).toContain('{"x":"é"}');
  });

  // {"x":"<0x80><0x9F>"}: the web's decoder reads these names as windows-1252 (a euro sign, a Y with diaeresis).
  const upperControls = bytes(0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0x80, 0x9f, 0x22, 0x7d);
  // The é cases cannot tell the two encodings apart, as 0xe9 means the same in both; only 0x80 to
  // 0x9F differ. JSON output leaves these characters unescaped, so they can be looked for directly
  // in the logged line.
  it.each([
    ['ISO-8859-1 by default', null, '\u0080\u009f'],
    ['ISO-8859-1 by name', 'application/json; charset=ISO-8859-1', '\u0080\u009f'],
    ['ISO-8859-1 by its alias latin1', 'application/json; charset=latin1', '\u0080\u009f'],
  ])('reads bytes 0x80 to 0x9F of %s as their own code points', async (_name, contentType, expected) => {
    const { phone } = await outcomeOf(() => Promise.resolve({ status: 200, contentType, bytes: upperControls }));
    expect(phone.lines).toContain(`{"x":"${expected}"}`);
  });

  it('fails, logged, on a charset it does not know', async () => {
    // The spread keeps a good status and body, so the charset alone causes the failure. The error
    // is caught inside `ping` and logged like any other.
    const { outcome } = await outcomeOf(() => Promise.resolve({ ...reply('{}'), contentType: 'application/json; charset=klingon' }));
    expect(outcome.failure).toEqual([expect.stringMatching(/^Ping failed: RangeError/)]);
  });
});
