/*
 * Covers the address launcher in two layers: the scheme check that comes first, and the plugin's
 * answer for addresses that pass it. Plugin answers are queued for one call each, and the call
 * history is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './capacitorUrlLauncher';

const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

/**
 * Hides the global URL class within this module.
 */
const URL = 'https://play.google.com/store/apps/developer?id=qeltor';

describe('URL launcher', () => {
  // The refused-scheme cases assert that the plugin was never called, which would fail if calls
  // from earlier tests were still recorded.
  beforeEach(() => vi.clearAllMocks());

  it.each([true, false])('answers the plugin\'s can-open check (%s) for the address', async (value) => {
    plugin.canOpenUrl.mockResolvedValueOnce({ value });
    expect(await capacitorUrlLauncher('android').canLaunch(URL)).toBe(value);
    expect(plugin.canOpenUrl).toHaveBeenLastCalledWith({ url: URL });
  });

  it('opens the address outside the app', async () => {
    plugin.openUrl.mockResolvedValueOnce({ completed: true });
    await capacitorUrlLauncher('android').launch(URL);
    expect(plugin.openUrl).toHaveBeenLastCalledWith({ url: URL });
  });

  it('fails when no app took the address, or the plugin failed', async () => {
    // Two separate failures are queued in turn: an answer of not completed becomes the launcher's
    // own error, while a plugin rejection passes through with its message unchanged.
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(capacitorUrlLauncher('android').launch(URL)).rejects.toThrow(`Could not launch ${URL}`);
    plugin.openUrl.mockRejectedValueOnce(new Error('Must provide a url to open'));
    await expect(capacitorUrlLauncher('android').launch(URL)).rejects.toThrow('Must provide a url to open');
  });

  // Refusal looks different in the two methods: canLaunch answers false, whereas launch throws the
  // same message as for an address no app took.
  it.each(['javascript:alert(document.cookie)', 'file:///data/data/com.zembrava/files/x', 'intent://x#Intent;end'])(
    'neither asks the plugin about %s nor opens it',
    async (url) => {
      expect(await capacitorUrlLauncher('android').canLaunch(url)).toBe(false);
      await expect(capacitorUrlLauncher('android').launch(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(plugin.canOpenUrl).not.toHaveBeenCalled();
      expect(plugin.openUrl).not.toHaveBeenCalled();
    },
  );

  it("hands the App Store's own scheme on to the plugin on iOS", async () => {
    // The launcher is built for iOS here because the scheme check takes the operating system into
    // account.
    plugin.canOpenUrl.mockResolvedValueOnce({ value: true });
    expect(await capacitorUrlLauncher('ios').canLaunch('itms-apps://apps.apple.com/app/id1')).toBe(true);
    expect(plugin.canOpenUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/app/id1' });
  });
});
