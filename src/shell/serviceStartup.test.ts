/*
 * Runs `runStartup` with steps that only write their names into one list, so the order of the
 * start-up and its handling of failures can be read from that list. A test replaces single steps
 * or services with failing ones and then looks at what was still called, what reached the crash
 * reporter and what came last.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../app/records';
import type { Platform } from '../platform/ports';
import { runStartup, type StartupSteps } from './serviceStartup';

const config = { appName: 'Test' } as AppConfig;
const platform = {} as Platform;

/** Every step records its name; the crash reporter's start runs the runner, then completes. */
function recordingSteps(overrides: Partial<StartupSteps> = {}, services: Partial<StartupSteps['services']> = {}) {
  const calls: string[] = [];
  let guard: ((error: unknown) => void) | undefined;
  // `viewCode` is optional and left out here, so the runner goes from screen analytics to the view
  // tree without code to wait for. The overrides are spread after the defaults and so win over
  // them.
  const steps: StartupSteps = {
    createPlatform: async () => (calls.push('platform'), platform),
    buildConfig: () => (calls.push('description'), config),
    installErrorGuard: (handler) => {
      guard = handler;
      calls.push('guard');
    },
    captureError: (error) => void calls.push(`captureError ${String(error)}`),
    captureUncaught: (error) => void calls.push(`captureUncaught ${String(error)}`),
    startCrashReporting: async (_config, runner) => {
      calls.push('startCrashReporting');
      await runner();
      // A further turn after the runner, so that a scope set without awaiting the crash reporter's
      // start would land in the list before "crash reporter started".
      await Promise.resolve();
      calls.push('crash reporter started');
    },
    setCrashReportScope: () => void calls.push('scope'),
    addScreenAnalytics: () => void calls.push('screen analytics'),
    startViewTree: () => void calls.push('view tree'),
    ...overrides,
    services: {
      startAds: async () => {
        calls.push('startAds');
        await Promise.resolve();
        calls.push('ads started');
      },
      setAnalyticsUserId: async () => void calls.push('setAnalyticsUserId'),
      ...services,
    },
  };
  // `guard` is a function because the handler exists only once `runStartup` has installed it; read
  // at this point it would still be undefined.
  return { steps, calls, guard: () => guard! };
}

describe('service start-up', () => {
  it.each([
    ['a failing ads start (the API-level query)', { startAds: async () => Promise.reject(new Error('no api level')) }, 'captureError Error: no api level'],
    ['a throwing user-id hand-over', { setAnalyticsUserId: () => { throw new Error('channel'); } }, 'captureError Error: channel'],
    ['a failing user-id hand-over, not awaited', { setAnalyticsUserId: () => Promise.reject(new Error('channel later')) },
      'captureError Error: channel later'],
  ])('%s still shows the root and goes to the crash reporter', async (_name, services, reported) => {
    const { steps, calls } = recordingSteps({}, services);
    await runStartup(steps);
    await Promise.resolve();
    expect(calls).toContain('view tree');
    expect(calls).toContain(reported);
    // The scope is set only after the whole runner is through, so it comes last even when a
    // service failed: the failure is caught inside the runner and does not reject the crash
    // reporter's start.
    expect(calls.at(-1)).toBe('scope');
  });

  it('a crash reporter that fails to start reports the error and sets no scope; the guard hands errors on', async () => {
    const { steps, calls, guard } = recordingSteps({
      startCrashReporting: async (_c, runner) => {
        await runner();
        throw new Error('library failed');
      },
    });
    await expect(runStartup(steps)).resolves.toBeUndefined();
    expect(calls).toContain('view tree');
    expect(calls).toContain('captureError Error: library failed');
    expect(calls).not.toContain('scope');
    // The guard was installed before the crash reporter was started, so it outlives that failure;
    // its errors take the uncaught path, not `captureError`.
    guard()('late');
    expect(calls.at(-1)).toBe('captureUncaught late');
  });
});
