/*
 * Runs the start-up sequence and the crash reporter over steps that only write their names into
 * one shared `calls` list, then compares that list with the expected order. `startOn` builds the
 * steps and hands back the list with a `run` function; no step happens until `run` is called. The
 * cases set a device, where the crash library loads ahead of the app's own steps, against a
 * browser, where it loads after the first frame. Two further groups let the ads start reject and
 * raise an error before the library has come.
 */
import { describe, expect, it } from 'vitest';
import { readServiceSettings } from './app/serviceSettings';
import { buildAppConfig } from './app/testing/defaultApp';
import type { Platform } from './platform/ports';
import { runStartup, type StartupSteps } from './shell/serviceStartup';
import { CrashReporter, type CrashClient } from './telemetry/crash/CrashReporter';
import { startCrashReporting } from './telemetry/crash/crashReporting';
import { crashScope } from './telemetry/crash/crashScope';

const config = buildAppConfig(readServiceSettings({}));
/**
 * None of the steps below reads the platform, so an empty object behind the cast is enough.
 */
const platform = {} as Platform;

/** The start-up sequence over the real crash-reporter start; the library and the app's steps record themselves. */
function startOn(onDevice: boolean, startAds: () => Promise<void> = async () => {}, pageError?: Error) {
  const calls: string[] = [];
  const reporter = new CrashReporter();
  const library: CrashClient = {
    // `String(error)` turns `new Error('early')` into "Error: early", which is why the expected
    // entries read "report Error: early".
    captureException: (error) => void calls.push(`report ${String(error)}`),
    addBreadcrumb: () => {},
    setScope: (scope) => void calls.push(`scope ${scope.userId}`),
    catchesUncaught: true,
  };
  const steps: StartupSteps = {
    // The comma expression records the step and then gives its value, so the entry is written when
    // the step is called, not when its promise settles.
    createPlatform: async () => (calls.push('platform'), platform),
    buildConfig: () => (calls.push('description'), config),
    installErrorGuard: (handler) => {
      calls.push('guard');
      // An error nothing caught, thrown as the guard goes in: long before the library's code.
      if (pageError) handler(pageError);
    },
    // Both capture steps and `startCrashReporting` share this one `reporter`; that is how an error
    // raised before `load` has run can still reach the library afterwards.
    captureError: (error) => reporter.captureError(error),
    captureUncaught: (error) => reporter.captureUncaught(error),
    startCrashReporting: (app, runner) => startCrashReporting(app, runner, {
      onDevice,
      reporter,
      load: async () => (calls.push('crash library'), library),
      firstFrame: async () => void calls.push('first frame'),
    }),
    setCrashReportScope: (app) => reporter.setScope(crashScope(app)),
    addScreenAnalytics: () => void calls.push('screen analytics'),
    viewCode: async () => void calls.push('view code'),
    startViewTree: () => void calls.push('view tree'),
    services: {
      // The entry is written before `startAds` is called, so a start that rejects still shows in
      // the list.
      startAds: () => (calls.push('startAds'), startAds()),
      setAnalyticsUserId: async () => void calls.push('setAnalyticsUserId'),
    },
  };
  return { calls, run: () => runStartup(steps) };
}

const before = ['platform', 'description', 'guard'];
// The view tree waits for its code (what the app opens on), so its first frame shows it.
const app = ['startAds', 'screen analytics', 'view code', 'view tree', 'setAnalyticsUserId'];

describe('start-up order', () => {
  it.each([
    ['on a device the crash library starts before the app', true, [...before, 'crash library', ...app, 'scope 682288']],
    ['in the browser it starts after the first frame', false, [...before, ...app, 'first frame', 'crash library', 'scope 682288']],
  ])('%s; the scope comes once it has', async (_name, onDevice, expected) => {
    const { calls, run } = startOn(onDevice);
    await run();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['on a device goes to the library at once', true, ['crash library', 'startAds', 'report Error: no api level', 'screen analytics']],
    ['in the browser waits for it', false, ['startAds', 'screen analytics', 'view code', 'view tree', 'setAnalyticsUserId', 'first frame',
      'crash library', 'report Error: no api level']],
  ])('a failing ads start %s, and the screens still come up', async (_name, onDevice, expected) => {
    const { calls, run } = startOn(onDevice, () => Promise.reject(new Error('no api level')));
    await run();
    // Only a run of neighbouring entries is compared, starting at the first expected one. On a
    // device the report must therefore stand directly between "startAds" and "screen analytics".
    const from = calls.indexOf(expected[0]);
    expect(calls.slice(from, from + expected.length)).toEqual(expected);
    // The device's expected run stops at "screen analytics", so the view tree needs its own
    // assertion.
    expect(calls).toContain('view tree');
  });

  it.each([true, false])('an uncaught error before the library came is reported once it has (on a device: %s)', async (onDevice) => {
    const { calls, run } = startOn(onDevice, undefined, new Error('early'));
    await run();
    // The report must be the very next entry after the library. Were both missing, this would
    // compare -1 with 0 and still fail.
    expect(calls.indexOf('report Error: early')).toBe(calls.indexOf('crash library') + 1);
  });
});
