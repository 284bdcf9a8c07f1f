/*
 * Pins the text of log lines and the records behind them, by calling the formats directly with
 * hand-made entries. No journal or component is involved.
 */
import { describe, expect, it } from 'vitest';
import { crashFormat, phoneCallFormat, reportFormat } from './logLines';

const EVENT = 'https://reports.zembrava.test/v3/event/?_v=3&a=5d1c7a0e&n=admob&e=i&t=1766431200000&_s=q-3x_Yz09a8b7c6d5e4f3g2h1i0';

describe('log lines', () => {
  // Strings appear bare, other values as JSON, and a call without arguments ends after its method,
  // with no trailing space.
  it.each([
    [{ service: 'wallpaper', method: 'setWallpaperFromFile', args: { filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 } },
      'wallpaper setWallpaperFromFile filePath=/tmp/cropped_image.jpg wallpaperLocation=2'],
    [{ service: 'systemBars', method: 'show', args: { bars: ['top', 'bottom'] } }, 'systemBars show bars=["top","bottom"]'],
    [{ service: 'device', method: 'getAndroidDeviceInfo', args: {} }, 'device getAndroidDeviceInfo'],
  ])('a phone call reads %j', (call, line) => {
    expect(phoneCallFormat.line(call)).toBe(line);
  });

  it('a report shows its query decoded, the signature as sent, and what came back', () => {
    const ping = { url: 'https://r.test/v3/ping/?_v=3&a=key&l=1&f=0&_cb=17', reply: { status: 200, contentType: 'application/json', body: '{}', bytes: 2 } };
    // The line leaves out `_v` and `a` but keeps the other keys in the order sent.
    expect(reportFormat.line(ping)).toBe('Ping l=1 f=0 _cb=17 -> 200 {}');
    const event = { url: EVENT, failure: 'TypeError: Failed to fetch' };
    expect(reportFormat.line(event)).toBe('Event n=admob e=i t=1766431200000 _s=q-3x_Yz09a8b7c6d5e4f3g2h1i0 -> TypeError: Failed to fetch');
    // Unlike the line, the record keeps `_v` and `a`. It has no `reply` key, since this exchange
    // failed.
    expect(reportFormat.record(event)).toEqual({
      kind: 'Event',
      url: EVENT,
      query: { _v: '3', a: '5d1c7a0e', n: 'admob', e: 'i', t: '1766431200000', _s: 'q-3x_Yz09a8b7c6d5e4f3g2h1i0' },
      failure: 'TypeError: Failed to fetch',
    });
  });

  it('a long line is cut short; its record stays whole', () => {
    const call = { service: 'ads', method: 'loadBannerAd', args: { adUnitId: 'x'.repeat(400) } };
    // Uncut, the line would be 26 characters of names plus 400 of value; it keeps 159 and the
    // ellipsis makes 160.
    expect(phoneCallFormat.line(call).length).toBe(160);
    expect(phoneCallFormat.line(call).endsWith('…')).toBe(true);
    // `toBe` checks identity: the record is the call itself, not a copy.
    expect(phoneCallFormat.record(call)).toBe(call);
    expect(crashFormat.line({ message: 'Error: boom', level: 'fatal', tags: {}, breadcrumbs: [] })).toBe('fatal Error: boom');
  });
});
