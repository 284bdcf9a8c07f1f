/*
 * Runs the first-launch checks against an in-memory preference store and a spy in place of the
 * dialog scheduler. The outcome is read from the dialogs handed to the spy, the writes made to the
 * store and the logged lines. The shared config carries neither a licence nor a notice, so a test
 * that needs a dialog spreads it into a copy and adds the text.
 */
import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig } from '../app/testing/defaultApp';
import type { Preferences } from '../platform/ports';
import { runFirstLaunchChecks } from './firstLaunchChecks';
import { onLogError } from '../core/logError';

const config = buildAppConfig(readServiceSettings({}));

/**
 * A key absent from `values` reads as null, which the checks take as not set. With `failing` each
 * read rejects, while writes still succeed.
 */
function preferences(values: Record<string, string> = {}, failing = false) {
  return {
    get: vi.fn(async (key: string) => {
      if (failing) throw new Error('store locked');
      return values[key] ?? null;
    }),
    set: vi.fn(async () => {}),
  } satisfies Preferences;
}

describe('first-launch checks', () => {
  it('show nothing and write nothing for this app', async () => {
    const prefs = preferences();
    const schedule = vi.fn();
    await runFirstLaunchChecks(config, prefs, schedule);
    expect(schedule).not.toHaveBeenCalled();
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it('schedule both dialogs when their flags are missing, and mark the notice as shown', async () => {
    const withDialogs = { ...config, licenseAgreement: { text: 'terms' }, launchNotice: { text: 'n' } };
    const prefs = preferences();
    const schedule = vi.fn();
    await runFirstLaunchChecks(withDialogs, prefs, schedule);
    // The order of the calls counts: the licence comes before the notice.
    expect(schedule.mock.calls.map(([d]) => [d.kind, d.text])).toEqual([['licence', 'terms'], ['notice', 'n']]);
    expect(prefs.set).toHaveBeenCalledWith('launchNoticeShown', 'true');
    // The licence flag is written only from `onAccept`, so the test has to call it; the notice
    // flag was already written when its dialog was scheduled.
    schedule.mock.calls[0][0].onAccept();
    expect(prefs.set).toHaveBeenCalledWith('licenseAgreementAccepted', 'true');
  });

  it('with a store that takes no writes: both dialogs still come, each failed write is one log line, nothing is thrown', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const prefs = { ...preferences(), set: vi.fn(async () => Promise.reject(new Error('quota exceeded'))) };
    const schedule = vi.fn();
    await runFirstLaunchChecks({ ...config, licenseAgreement: { text: 'terms' }, launchNotice: { text: 'n' } }, prefs, schedule);
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(() => schedule.mock.calls[0][0].onAccept()).not.toThrow();
    // Nothing returned by `onAccept` can be awaited, so one timer turn lets the rejected write
    // settle while the listener is still attached.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The notice line comes first because its write starts during the run, the licence write only
    // on acceptance.
    expect(lines).toEqual([
      'Recording the launch notice failed: Error: quota exceeded',
      'Recording the licence acceptance failed: Error: quota exceeded',
    ]);
    vi.mocked(console.log).mockRestore();
  });

  it('treat an unreadable flag as missing and log the error text', async () => {
    const logged: string[] = [];
    const stop = onLogError((m) => logged.push(m));
    const schedule = vi.fn();
    // An empty text still counts as a notice, since the check looks at the object and not at its
    // text. Without a licence its flag is never read, hence a single log line.
    await runFirstLaunchChecks({ ...config, launchNotice: { text: '' } }, preferences({}, true), schedule);
    expect(schedule).toHaveBeenCalledOnce();
    expect(logged).toEqual(['Error: store locked']);
    stop();
  });

  it('skip a dialog whose flag is already set', async () => {
    const schedule = vi.fn();
    const prefs = preferences({ launchNoticeShown: 'true' });
    await runFirstLaunchChecks({ ...config, launchNotice: { text: '' } }, prefs, schedule);
    expect(schedule).not.toHaveBeenCalled();
  });
});
