import { describe, expect, it } from 'vitest';
import { DEFAULT_DEVICE, readSimulatedDevice } from '../deviceQuery';
import { DEVICE_CHOICES, addressOf, apiLevelOf, deviceOf, oneDayLater, replyError, withChoice, withReply } from './panelState';

const PAGE = 'https://preview.test/';

describe('device panel state', () => {
  it.each(DEVICE_CHOICES.flatMap((c) => c.options.map(([value, name]) => [c.label, name, c.key, value] as const)))(
    '%s "%s" is written to the address and read back from it',
    (_label, _name, key, value) => {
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
    expect(addressOf(withChoice(device, 'os', 'android'), shared)).toBe('/?api=19&ads=fail&wallpaper=zero');
  });

  it('ignores a choice the address does not know', () => {
    expect(withChoice(DEFAULT_DEVICE, 'wallpaper', 'sometimes')).toBe(DEFAULT_DEVICE);
  });

  it.each([
    ['{"isEnabled": false}', null],
    ['  {"splashDelayMin": 1000, "splashDelayMax": 1000}\n', null],
    ['[1, 2]', null],
    ['{"isEnabled": fal', 'JSON'],
    ['', 'JSON'],
    ["{'isEnabled': false}", 'JSON'],
  ])('a ping reply %j is refused: %s', (text, problem) => {
    const error = replyError(text);
    if (problem === null) expect(error).toBeNull();
    else expect(error).toMatch(new RegExp(problem));
  });

  it('takes a reply only when it is JSON, and carries it in the address', () => {
    const simulated = withChoice(DEFAULT_DEVICE, 'report', 'simulated');
    expect(withReply(simulated, '{"isEnabled": fal')).toBe(simulated);
    const replied = withReply(simulated, ' {"isEnabled": false} ');
    const address = addressOf(replied, PAGE);
    expect(readSimulatedDevice(address.slice(1))).toEqual({ ...simulated, reply: '{"isEnabled": false}' });
  });

  it.each([
    ['19', 19],
    [' 34 ', 34],
    ['-1', -1],
    ['', null],
    ['3.5', null],
    ['20a', null],
  ])('API level field %j names %s', (text, level) => {
    expect(apiLevelOf(text)).toBe(level);
  });

  it('moves the clock a day at a time, kept in the address', () => {
    const twoDays = oneDayLater(oneDayLater(DEFAULT_DEVICE));
    expect(twoDays.days).toBe(2);
    expect(deviceOf(`${PAGE}${addressOf(twoDays, PAGE).slice(1)}`).days).toBe(2);
  });
});
