import { describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './capacitorUrlLauncher';

const plugin = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const URL = 'https://play.google.com/store/apps/developer?id=qeltor';

describe('URL launcher', () => {
  it.each([true, false])('answers the plugin\'s can-open check (%s) for the address', async (value) => {
    plugin.canOpenUrl.mockResolvedValueOnce({ value });
    expect(await capacitorUrlLauncher().canLaunch(URL)).toBe(value);
    expect(plugin.canOpenUrl).toHaveBeenLastCalledWith({ url: URL });
  });

  it('opens the address outside the app', async () => {
    plugin.openUrl.mockResolvedValueOnce({ completed: true });
    await capacitorUrlLauncher().launch(URL);
    expect(plugin.openUrl).toHaveBeenLastCalledWith({ url: URL });
  });

  it('fails when no app took the address, or the plugin failed', async () => {
    plugin.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(capacitorUrlLauncher().launch(URL)).rejects.toThrow(`Could not launch ${URL}`);
    plugin.openUrl.mockRejectedValueOnce(new Error('Must provide a url to open'));
    await expect(capacitorUrlLauncher().launch(URL)).rejects.toThrow('Must provide a url to open');
  });
});
