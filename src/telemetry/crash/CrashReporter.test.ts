import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildZembravaConfig } from '../../app/zembravaDescription';
import { Navigator } from '../../shell/navigation/Navigator';
import { CrashReporter, type CrashClient } from './CrashReporter';
import { startCrashReporting } from './crashReporting';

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
    reporter.captureUncaught(new Error('early'));
    navigator.pop();
    const { client, log } = recordingClient();
    reporter.attach(client);
    expect(log).toEqual([
      'crumb {"state":"didPush","from":"/a","to":"/b"}',
      'error unhandled: Error: early',
      'crumb {"state":"didPop","from":"/b","to":"/a"}',
    ]);
    navigator.pushAndRemoveAll('/c');
    expect(log.at(-1)).toBe('crumb {"state":"didReplace","from":"/a","to":"/c"}');
  });

  it('keeps only the last 100 breadcrumbs while waiting', () => {
    const reporter = new CrashReporter();
    const navigator = new Navigator('/0', [reporter.navigationObserver]);
    for (let i = 1; i <= 150; i++) navigator.push(`/${i}`);
    const { client, log } = recordingClient();
    reporter.attach(client);
    expect(log).toHaveLength(100);
    expect(log[0]).toBe('crumb {"state":"didPush","from":"/50","to":"/51"}');
  });

  it('leaves uncaught errors to the library hooks once they are in, and never throws', () => {
    const reporter = new CrashReporter();
    const { client, log } = recordingClient(true);
    reporter.attach(client);
    reporter.captureUncaught(new Error('caught by the library'));
    expect(log).toEqual([]);
    client.captureException = () => {
      throw new Error('library broken');
    };
    expect(() => reporter.captureError(new Error('x'))).not.toThrow();
  });
});

describe('startCrashReporting', () => {
  const config: AppConfig = buildZembravaConfig(readServiceSettings({ VITE_CRASH_DSN: 'https://k@crash.example/1' }));

  it('runs the app runner first, then starts the library with the DSN and release; a runner error is fatal', async () => {
    const order: string[] = [];
    const { client, log } = recordingClient();
    const load = vi.fn(async (options) => {
      order.push(`load ${options.dsn} ${options.release}`);
      return client;
    });
    await startCrashReporting(
      config,
      () => {
        order.push('runner');
        throw new Error('runner failed');
      },
      load,
      async () => void order.push('first frame'),
    );
    expect(order).toEqual(['runner', 'first frame', 'load https://k@crash.example/1 com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10']);
    expect(log).toContain('fatal unhandled: Error: runner failed');
    expect(load.mock.calls[0][0].maxBreadcrumbs).toBe(100);
  });

  it('tells every report listener of a report, a failing one included, until it stops listening', () => {
    const reporter = new CrashReporter();
    const heard: string[] = [];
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
