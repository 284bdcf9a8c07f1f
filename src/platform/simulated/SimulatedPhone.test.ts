/*
 * Checks the phone that stands in for a device in the browser: how a query string becomes its
 * settings, and how its services answer, log and show notices under them. The service tests start
 * from the settings of an empty query and override at most one field, so a result can be traced to
 * a single setting. Logged calls come as one "[platform]" line of JSON, which the tests silence or
 * compare whole. The last test looks straight into localStorage to see what the phone has kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSimulatedDevice } from './deviceQuery';
import { createSimulatedPhone } from './SimulatedPhone';

const SETTINGS = { appId: 'com.example.phone', storePageUrl: (id: string) => id };

describe('simulated device', () => {
  // Expected for fields that a query leaves out or gets wrong: days=soon reads as 0 and net=maybe
  // as online.
  const rest = { net: 'online', report: 'none', reply: '{}', days: 0, feed: 'works' };
  // Bad values fall back instead of failing: os=windows&api=abc gives android and 34. The reply is
  // compared after percent-decoding.
  it.each([
    ['', { os: 'android', api: 34, ads: 'fill', wallpaper: 'ok', ...rest }],
    ['?os=ios&api=19&ads=fail&wallpaper=zero', { os: 'ios', api: 19, ads: 'fail', wallpaper: 'zero', ...rest }],
    ['?os=windows&api=abc&wallpaper=maybe', { os: 'android', api: 34, ads: 'fill', wallpaper: 'ok', ...rest }],
    ['?net=offline&report=simulated&reply=%7B%22isEnabled%22%3Afalse%7D&days=2&feed=notjson', {
      os: 'android', api: 34, ads: 'fill', wallpaper: 'ok', net: 'offline', report: 'simulated', reply: '{"isEnabled":false}', days: 2, feed: 'notjson',
    }],
    ['?net=maybe&report=real&days=soon&feed=sometimes', { os: 'android', api: 34, ads: 'fill', wallpaper: 'ok', ...rest }],
  ])('%s reads as %j', (search, expected) => {
    expect(readSimulatedDevice(search)).toEqual(expected);
  });

  it.each([
    ['ok', 1],
    ['zero', 0],
  ] as const)('wallpaper=%s answers %i and logs the call', async (wallpaper, answer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The override stands after the spread, so it wins over the default wallpaper value "ok".
    const phone = createSimulatedPhone(SETTINGS, { ...readSimulatedDevice(''), wallpaper });
    expect(await phone.wallpaper.setWallpaperFromFile({ filePath: '/tmp/x.jpg', wallpaperLocation: 2 })).toBe(answer);
    // The line is compared as text, so the order of the keys in the JSON counts too.
    expect(log).toHaveBeenCalledWith(
      '[platform] {"service":"wallpaper","method":"setWallpaperFromFile","args":{"filePath":"/tmp/x.jpg","wallpaperLocation":2}}',
    );
  });

  // The two itms-apps rows differ in the system alone, so the answer has to follow the phone's own
  // os setting.
  it.each([
    ['android', 'market://details?id=x', true],
    ['android', 'itms-apps://apps.apple.com/app/id1', false],
    ['ios', 'itms-apps://apps.apple.com/app/id1', true],
    ['ios', 'javascript:alert(1)', false],
  ] as const)('on %s can launch %s: %s, as a device can', async (os, url, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await createSimulatedPhone(SETTINGS, { ...readSimulatedDevice(''), os }).urlLauncher.canLaunch(url)).toBe(answer);
  });

  it('fails the wallpaper call with wallpaper=throw, and logs shared bytes as their length', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const phone = createSimulatedPhone(SETTINGS, { ...readSimulatedDevice(''), wallpaper: 'throw' });
    await expect(phone.wallpaper.setWallpaperFromFile({ filePath: '/x', wallpaperLocation: 1 })).rejects.toThrow();
    await phone.share.shareFile({ fileName: 'a.jpg', mimeType: 'image/*', bytes: new Uint8Array(5) });
    // The five bytes appear as the number 5, and this must be the latest console line.
    expect(log).toHaveBeenLastCalledWith(
      '[platform] {"service":"share","method":"shareFile","args":{"fileName":"a.jpg","mimeType":"image/*","bytes":5}}',
    );
  });

  it.each([
    ['a launched address', (p: ReturnType<typeof createSimulatedPhone>) => p.urlLauncher.launch('https://example.com/x'), 'Opens https://example.com/x'],
    ['a share', (p: ReturnType<typeof createSimulatedPhone>) =>
      p.share.shareFile({ fileName: 'Zembrava  (14).jpg', mimeType: 'image/*', bytes: new Uint8Array(1) }), 'Share sheet: Zembrava  (14).jpg'],
    ['a store page', (p: ReturnType<typeof createSimulatedPhone>) => p.store.launchStore('com.example'), 'Opens the store page of com.example'],
  ])('shows its own notice for %s, outside the app', async (_name, call, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Replaces the whole body, so a notice that an earlier case left there cannot be found in
    // place of the new one.
    document.body.innerHTML = '<div id="root"></div>';
    await call(createSimulatedPhone(SETTINGS, readSimulatedDevice('')));
    // The notice's code comes with the first one.
    const notice = await vi.waitFor(() => {
      // Throwing makes waitFor try again, until the notice is there or the time runs out.
      const shown = document.querySelector('[role="status"]');
      if (!shown) throw new Error('no notice yet');
      return shown;
    });
    expect(notice.textContent).toBe(text);
    expect(document.getElementById('root')!.contains(notice)).toBe(false);
  });
});

describe('the simulated phone of one app', () => {
  it.each([['com.example.one'], ['com.example.two']])('keeps preferences and files under the id %s', async (appId) => {
    // The key list below is compared whole, so an entry left by another test would fail it.
    localStorage.clear();
    const phone = createSimulatedPhone({ ...SETTINGS, appId }, readSimulatedDevice(''));
    await phone.preferences.set('launchNoticeShown', 'true');
    expect(Object.keys(localStorage)).toEqual([`${appId}.launchNoticeShown`]);
    expect(await phone.files.temporaryDirectory()).toBe(`/data/user/0/${appId}/cache`);
    // A second phone on the same localStorage finds nothing, because its keys start with another
    // id.
    const other = createSimulatedPhone({ ...SETTINGS, appId: 'com.example.other' }, readSimulatedDevice(''));
    expect(await other.preferences.get('launchNoticeShown')).toBeNull();
  });
});
