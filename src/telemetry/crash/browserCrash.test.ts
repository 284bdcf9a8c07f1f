import { describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildZembravaConfig } from '../../app/zembravaDescription';
import type { CrashReportRecord } from '../../platform/ports';
import { startBrowserCrash } from './browserCrash';
import { navigationBreadcrumb } from './breadcrumbs';
import { crashOptions } from './crashOptions';
import { crashScope } from './crashRecords';

describe('browser crash library', () => {
  it('without a DSN captures and sends nothing, and nothing fails', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const config = buildZembravaConfig(readServiceSettings({}));
    const client = startBrowserCrash(crashOptions(config));
    client.setScope(crashScope(config));
    expect(() => client.captureException(new Error('nowhere to go'), 'error', false)).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('without a DSN still hands each report, whole, to the local hook, and leaves uncaught errors to the app', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reports: CrashReportRecord[] = [];
    const config = buildZembravaConfig(readServiceSettings({}));
    const client = startBrowserCrash({ ...crashOptions(config), onReport: (report) => reports.push(report) });
    expect(client.catchesUncaught).toBe(false);
    client.setScope(crashScope(config));
    client.addBreadcrumb(navigationBreadcrumb('didPush', { key: 1, name: '/a' }, { key: 2, name: '/b' }));
    client.captureException(new TypeError('kept here'), 'fatal', false);
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({
      message: 'TypeError: kept here',
      level: 'fatal',
      handled: false,
      user: '682288',
      tags: { appId: 'com.zembrava.qeltor.dazozevezez', versionCode: '1010' },
    });
    expect(reports[0].breadcrumbs.at(-1)).toMatchObject({ category: 'navigation', data: { state: 'didPush', from: '/a', to: '/b' } });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
