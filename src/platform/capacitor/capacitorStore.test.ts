/*
 * Follows the store adapter through its possible routes: the native review, the store app, the web
 * page as fallback, and the error when both addresses are refused. The plugins are spies that
 * succeed by default, and tests change only the answers that steer the adapter onto another route.
 * The order of openUrl calls shows which route was taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorStore } from './capacitorStore';

const plugins = vi.hoisted(() => ({
  requestReview: vi.fn(),
  openUrl: vi.fn(),
  isPluginAvailable: vi.fn(),
}));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: plugins.requestReview } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: plugins.isPluginAvailable } }));

const APP_ID = 'com.zembrava.qeltor.dazozevezez';
/**
 * A fresh adapter for each use, with the web address builder passed in, so the fallback test also
 * shows that the app id reaches that builder.
 */
const store = () => capacitorStore((appId) => `https://play.google.com/store/apps/details?id=${appId}`);

describe('store review', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugins.requestReview.mockResolvedValue(undefined);
    // By default the first address is taken, which ends launchStore before it builds the web
    // address.
    plugins.openUrl.mockResolvedValue({ completed: true });
  });

  it.each([true, false])('answers native review supported = %s from the plugin being installed', async (available) => {
    plugins.isPluginAvailable.mockReturnValue(available);
    expect(await store().isNativeDialogSupported()).toBe(available);
    expect(plugins.isPluginAvailable).toHaveBeenCalledWith('InAppReview');
  });

  it('launches the native review through the plugin and passes its failure on', async () => {
    await store().launchNativeReviewDialog();
    expect(plugins.requestReview).toHaveBeenCalledOnce();
    // Set only after the single-call check, because the second launch below adds another call to
    // the same spy.
    plugins.requestReview.mockRejectedValue(new Error('Not implemented on web.'));
    await expect(store().launchNativeReviewDialog()).rejects.toThrow('Not implemented on web.');
  });

  it('opens the store app on the app page', async () => {
    await store().launchStore(APP_ID);
    // Comparing the whole call list also proves that the web page was not opened after the store
    // app accepted.
    expect(plugins.openUrl.mock.calls).toEqual([[{ url: `market://details?id=${APP_ID}` }]]);
  });

  it('opens the store web page when no store app takes the address', async () => {
    // Only the market address is refused; the second call gets the default completed answer, so
    // launchStore resolves.
    plugins.openUrl.mockResolvedValueOnce({ completed: false });
    await store().launchStore(APP_ID);
    expect(plugins.openUrl).toHaveBeenLastCalledWith({ url: `https://play.google.com/store/apps/details?id=${APP_ID}` });
  });

  it('fails when neither the store app nor a browser opens', async () => {
    // Refuses both calls, unlike the single refusal above, and the error names the web address
    // because it was tried last.
    plugins.openUrl.mockResolvedValue({ completed: false });
    await expect(store().launchStore(APP_ID)).rejects.toThrow(`Could not launch https://play.google.com/store/apps/details?id=${APP_ID}`);
  });

  it('asks for the review sheet when given no store id (iOS)', async () => {
    await store().launchStore('');
    expect(plugins.requestReview).toHaveBeenCalledOnce();
    expect(plugins.openUrl).not.toHaveBeenCalled();
  });
});
