/*
 * Runs the crash library unmocked and without a DSN, to show that a captured error still reaches
 * the local report callback. Scope, breadcrumb and capture go through the client in that order,
 * and the finished report is then compared with what was put in.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { readServiceSettings } from '../../app/serviceSettings';
import type { CrashReportRecord } from '../../platform/ports';
import { startBrowserCrash } from './browserCrash';
import { navigationBreadcrumb } from './breadcrumbs';
import { crashOptions } from './crashOptions';
import { crashScope } from './crashScope';

// The real crash library, with no DSN: what the preview's crash log sees.
describe('browser crash library without a DSN', () => {
  it('hands each report, whole, to the local hook, sends nothing, and leaves uncaught errors to the app', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reports: CrashReportRecord[] = [];
    const config = buildAppConfig(readServiceSettings({}));
    const client = startBrowserCrash({ ...crashOptions(config), onReport: (report) => reports.push(report) });
    expect(client.catchesUncaught).toBe(false);
    // Scope and breadcrumb come before the capture because a report carries the user, tags and
    // trail present when the error is captured.
    client.setScope(crashScope(config));
    client.addBreadcrumb(navigationBreadcrumb('didPush', { key: 1, name: '/a' }, { key: 2, name: '/b' }));
    client.captureException(new TypeError('kept here'), 'fatal', false);
    // The library prepares an event asynchronously, so the report is polled for instead of
    // expected at once.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({
      message: 'TypeError: kept here',
      level: 'fatal',
      handled: false,
      user: '682288',
      tags: { appId: 'com.zembrava.qeltor.dazozevezez', versionCode: '1010' },
    });
    // Looks at the newest crumb, since the library may have recorded others earlier.
    expect(reports[0].breadcrumbs.at(-1)).toMatchObject({ category: 'navigation', data: { state: 'didPush', from: '/a', to: '/b' } });
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
