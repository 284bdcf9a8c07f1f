/*
 * Checks the round trip between a device, the page address that stores it and the text typed into
 * the panel. The functions under test take the address as an argument, so fixed addresses stand in
 * for the browser's and no page is reloaded.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEVICE, readSimulatedDevice } from '../deviceQuery';
import { DEVICE_CHOICES, MAX_ADDRESS_CHARS, addressOf, apiLevelOf, deviceOf, oneDayLater, replyError, withChoice, withReply } from './panelState';

const PAGE = 'https://preview.test/';

describe('device panel state', () => {
  // One case for each option of each choice, so an option added to `DEVICE_CHOICES` is covered
  // without a change here.
  it.each(DEVICE_CHOICES.flatMap((c) => c.options.map(([value, name]) => [c.label, name, c.key, value] as const)))(
    '%s "%s" is written to the address and read back from it',
    (_label, _name, key, value) => {
      // The result starts at the path, so `slice(1)` drops its slash before it is joined to
      // `PAGE`, which already ends in one.
      const address = addressOf(withChoice(DEFAULT_DEVICE, key, value), `${PAGE}?benchPictures=40#top`);
      expect(deviceOf(`${PAGE}${address.slice(1)}`)[key]).toBe(value);
      // Other keys and the fragment stay; a default value leaves no key behind.
      expect(address).toMatch(/^\/\?benchPictures=40(&.*)?#top$/);
      expect(address.includes(`${key}=`)).toBe(value !== DEFAULT_DEVICE[key]);
    },
  );

  it('keeps every existing key of a shared address as it was', () => {
    const shared = `${PAGE}?os=ios&api=19&ads=fail&wallpaper=zero`;
    const device = deviceOf(shared);
    expect(addressOf(device, shared)).toBe('/?os=ios&api=19&ads=fail&wallpaper=zero');
    // Android is the default, so choosing it removes `os` and leaves the other keys in their
    // order.
    expect(addressOf(withChoice(device, 'os', 'android'), shared)).toBe('/?api=19&ads=fail&wallpaper=zero');
  });

  it('ignores a choice the address does not know', () => {
    // `toBe` asks for the very same object, not an equal one.
    expect(withChoice(DEFAULT_DEVICE, 'wallpaper', 'sometimes')).toBe(DEFAULT_DEVICE);
  });

  // A null in the second column means the text is accepted. Any JSON value passes, even an array.
  // Where text is refused, the message is the JavaScript engine's own, so just the word "JSON" is
  // matched.
  it.each([
    ['{"isEnabled": false}', null],
    ['  {"splashDelayMin": 1000, "splashDelayMax": 1000}\n', null],
    ['[1, 2]', null],
    ['{"isEnabled": fal', 'JSON'],
    ['', 'JSON'],
    ["{'isEnabled': false}", 'JSON'],
  ])('a ping reply %j is refused: %s', (text, problem) => {
    const error = replyError(text, DEFAULT_DEVICE, PAGE);
    if (problem === null) expect(error).toBeNull();
    else expect(error).toMatch(new RegExp(problem));
  });

  it('takes a reply only when it is JSON, and carries it in the address', () => {
    const simulated = withChoice(DEFAULT_DEVICE, 'report', 'simulated');
    expect(withReply(simulated, '{"isEnabled": fal', PAGE)).toBe(simulated);
    const replied = withReply(simulated, ' {"isEnabled": false} ', PAGE);
    const address = addressOf(replied, PAGE);
    // The spaces around the typed reply are gone: it is trimmed before it is stored.
    expect(readSimulatedDevice(address.slice(1))).toEqual({ ...simulated, reply: '{"isEnabled": false}' });
  });

  it('refuses a reply that would make the address longer than the server takes, counting the rest of the address', () => {
    const simulated = withChoice(DEFAULT_DEVICE, 'report', 'simulated');
    // `chars` counts the two quotes, so `reply(10)` holds eight letters. Each quote takes three
    // characters in the address instead of one, which makes the encoded reply four longer than
    // `chars`.
    const reply = (chars: number) => `"${'x'.repeat(chars - 2)}"`;
    // "/?report=simulated&reply=" and the two quotes, encoded as %22 each.
    const room = MAX_ADDRESS_CHARS - '/?report=simulated&reply='.length - 4;
    // With a limit of 8000 and a 25-character start, `room` is 7971: 7969 letters and 6 for the
    // quotes fill the address exactly.
    expect(replyError(reply(room), simulated, PAGE)).toBeNull();
    expect(replyError(reply(room + 1), simulated, PAGE)).toBe(`Too long for the page address: ${MAX_ADDRESS_CHARS + 1} of at most ${MAX_ADDRESS_CHARS} characters`);
    // The same reply no longer fits, because the extra key uses part of the limit.
    expect(replyError(reply(room), simulated, `${PAGE}?benchPictures=40`)).toMatch(/^Too long/);
    expect(withReply(simulated, reply(20_000), PAGE)).toBe(simulated);
  });

  it.each([
    ['19', 19],
    [' 34 ', 34],
    ['-1', -1],
    ['', null],
    ['3.5', null],
    ['20a', null],
    ['1e3', null],
    ['0x40', null],
    ['99999999999999999999', null],
  ])('API level field %j names %s', (text, level) => {
    expect(apiLevelOf(text)).toBe(level);
  });

  // Malformed numbers fall back to the defaults, 34 and 0. A well-formed but huge day count is
  // held at the limit instead, so `2e13` gives 0 while the same number in digits gives 99,000,000.
  it.each([
    ['?api=1e3', { api: 34 }],
    ['?api=0x40', { api: 34 }],
    ['?api=3.9', { api: 34 }],
    ['?api=%2019%20', { api: 19 }],
    ['?days=2e13', { days: 0 }],
    ['?days=20000000000000', { days: 99_000_000 }],
    ['?days=-20000000000000', { days: -99_000_000 }],
  ])('the address %s is read as the panel\'s fields read it: %j', (search, expected) => {
    expect(readSimulatedDevice(search)).toMatchObject(expected);
  });

  it('moves the clock no further than a date can hold', () => {
    const farthest = deviceOf(`${PAGE}?days=20000000000000`);
    // Already at the limit, so one more day changes nothing.
    expect(oneDayLater(farthest).days).toBe(farthest.days);
    // A `Date` reaches 100,000,000 days from 1970. Today is some 20,000 days in, so adding
    // 99,000,000 still fits.
    const phoneDate = new Date(Date.now() + farthest.days * 86_400_000);
    expect(Number.isNaN(phoneDate.getTime())).toBe(false);
  });

  it('moves the clock a day at a time, kept in the address', () => {
    const twoDays = oneDayLater(oneDayLater(DEFAULT_DEVICE));
    expect(twoDays.days).toBe(2);
    // Read back through the address, because a relaunch keeps the day count nowhere else.
    expect(deviceOf(`${PAGE}${addressOf(twoDays, PAGE).slice(1)}`).days).toBe(2);
  });
});
