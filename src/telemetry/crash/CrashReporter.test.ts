/*
 * Drives the waiting queue, the hand-over on attach and the start order against a recording client
 * that turns calls into text lines. Tests compare those lines in sequence, so order counts as much
 * as content. The start tests inject the loader, the platform choice, the first-frame wait and the
 * reporter, and use a runner that throws, which shows both when the app ran and where its error
 * ended up.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { Navigator } from '../../core/navigation/Navigator';
import { CrashReporter, MAX_PENDING_ERRORS, type CrashClient } from './CrashReporter';
import type { CrashOptions } from './crashOptions';
import { startCrashReporting } from './crashReporting';

/**
 * A log line names the handling only when it is false, as the word unhandled after the level. The
 * log lives outside the client, so a test can replace a client method and still read what was
 * recorded.
 */
function recordingClient(catchesUncaught = true) {
  const log: string[] = [];
  const client: CrashClient = {
    captureException: (error, level, handled) => void log.push(`${level}${handled ? '' : ' unhandled'}: ${String(error)}`),
    addBreadcrumb: (crumb) => void log.push(`crumb ${JSON.stringify(crumb.data)}`),
    setScope: (scope) => void log.push(`scope ${scope.userId}`),
    catchesUncaught,
  };
  return { client, log };
}

describe('crash reporter', () => {
  it('keeps what comes before the library, in order, and hands it over when it arrives', () => {
    const reporter = new CrashReporter();
    const navigator = new Navigator('/a', [reporter.navigationObserver]);
    navigator.push('/b');
    // No client is attached yet, so the error cannot be left to library hooks. It waits between
    // the push and the pop with `handled` false, and the replay must keep that place.
    reporter.captureUncaught(new Error('early'));
    navigator.pop();
    const { client, log } = recordingClient();
    reporter.attach(client);
    expect(log).toEqual([
      'crumb {"state":"didPush","from":"/a","to":"/b"}',
      'error unhandled: Error: early',
      'crumb {"state":"didPop","from":"/b","to":"/a"}',
    ]);
    // With a client attached, this crumb goes straight through instead of waiting in the queue.
    navigator.pushAndRemoveAll('/c');
    expect(log.at(-1)).toBe('crumb {"state":"didPush","from":"/a","to":"/c"}');
  });

  it('keeps only the last 100 breadcrumbs while waiting', () => {
    const reporter = new CrashReporter();
    const navigator = new Navigator('/0', [reporter.navigationObserver]);
    // Past 100 waiting crumbs, each push removes the oldest one. After 150 pushes numbers 1 to 50
    // are gone, so the first left is push 51, from /50 to /51.
    for (let i = 1; i <= 150; i++) navigator.push(`/${i}`);
    const { client, log } = recordingClient();
    reporter.attach(client);
    expect(log).toHaveLength(100);
    expect(log[0]).toBe('crumb {"state":"didPush","from":"/50","to":"/51"}');
  });

  it.each([
    [MAX_PENDING_ERRORS, []],
    [MAX_PENDING_ERRORS + 5, ['error: DroppedErrors: 5 errors made before crash reporting started were dropped']],
  ])('of %i errors before the library, keeps the first 30 and reports how many more were dropped', (made, after) => {
    const reporter = new CrashReporter();
    // In the row with 35 errors, numbers 31 to 35 find 30 already waiting and only raise the
    // counter to 5. `attach` replays the 30 first and then captures one DroppedErrors carrying
    // that 5.
    for (let i = 1; i <= made; i++) reporter.captureError(new Error(`early ${i}`));
    const { client, log } = recordingClient();
    reporter.attach(client);
    expect(log.slice(0, MAX_PENDING_ERRORS)).toEqual(Array.from({ length: MAX_PENDING_ERRORS }, (_, i) => `error: Error: early ${i + 1}`));
    expect(log.slice(MAX_PENDING_ERRORS)).toEqual(after);
    // Attaching again finds an empty queue and a counter back at 0, so neither the errors nor the
    // dropped count goes out twice.
    reporter.attach(client);
    expect(log).toHaveLength(MAX_PENDING_ERRORS + after.length);
  });

  it('leaves uncaught errors to the library hooks once they are in, and never throws', () => {
    const reporter = new CrashReporter();
    const { client, log } = recordingClient(true);
    reporter.attach(client);
    reporter.captureUncaught(new Error('caught by the library'));
    expect(log).toEqual([]);
    // The reporter holds this same client object, so the replaced method is the one it calls, and
    // its throw must be swallowed there.
    client.captureException = () => {
      throw new Error('library broken');
    };
    expect(() => reporter.captureError(new Error('x'))).not.toThrow();
  });
});

describe('startCrashReporting', () => {
  const config: AppConfig = buildAppConfig(readServiceSettings({ VITE_CRASH_DSN: 'https://k@crash.example/1' }));
  const release = 'com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10';

  /** One start on a device or in the browser, with a runner that throws; what happened, in order. */
  async function startOn(onDevice: boolean, loadFails = false) {
    const order: string[] = [];
    const { client, log } = recordingClient();
    const load = vi.fn(async (options: CrashOptions) => {
      order.push(`load ${options.dsn} ${options.release}`);
      if (loadFails) throw new Error('no native layer');
      return client;
    });
    const reporter = new CrashReporter();
    const started = startCrashReporting(
      config,
      () => {
        // Read at the moment the runner is called, this tells whether the library was attached
        // before the app ran.
        order.push(`runner, library ${reporter.attached ? 'in' : 'not in'}`);
        throw new Error('runner failed');
      },
      { load, onDevice, firstFrame: async () => void order.push('first frame'), reporter },
    );
    // Turning a rejection into text lets a failed start be checked together with the order of its
    // steps.
    const outcome = await started.then(() => 'started', (error: unknown) => `failed: ${String(error)}`);
    return { order, log, load, outcome };
  }

  it.each([
    ['on a device the library first, then the runner', true, [`load https://k@crash.example/1 ${release}`, 'runner, library in']],
    ['in the browser the runner first, the library after the first frame', false,
      ['runner, library not in', 'first frame', `load https://k@crash.example/1 ${release}`]],
  ])('%s; a runner error is fatal', async (_name, onDevice, expected) => {
    const { order, log, load, outcome } = await startOn(onDevice);
    expect(order).toEqual(expected);
    // In the browser row the runner throws before a client exists, so this line can reach the log
    // only after the loader has returned one.
    expect(log).toEqual(['fatal unhandled: Error: runner failed']);
    expect(outcome).toBe('started');
    expect(load.mock.calls[0][0].maxBreadcrumbs).toBe(100);
  });

  it('on a device whose library fails to start still runs the app, then reports the failure', async () => {
    const { order, outcome } = await startOn(true, true);
    expect(order).toEqual([`load https://k@crash.example/1 ${release}`, 'runner, library not in']);
    expect(outcome).toBe('failed: Error: no native layer');
  });

  it('tells every report listener of a report, a failing one included, until it stops listening', () => {
    const reporter = new CrashReporter();
    const heard: string[] = [];
    // The broken listener registers first, and a Set is walked in insertion order, so the second
    // one hears the report only if the throw is contained per listener.
    reporter.onReport(() => {
      throw new Error('a broken listener');
    });
    const stop = reporter.onReport((report) => void heard.push(report.message));
    const report = { message: 'Error: one', level: 'error', tags: {}, breadcrumbs: [] };
    expect(() => reporter.reported(report)).not.toThrow();
    stop();
    reporter.reported({ ...report, message: 'Error: two' });
    expect(heard).toEqual(['Error: one']);
  });
});
