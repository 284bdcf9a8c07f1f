import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { AnalyticsClient, resetAnalyticsClientForTests } from '../../telemetry/AnalyticsClient';
import { SIGNING_KEY, reply, reportConfig, settle } from '../../telemetry/testing';
import { DEFAULT_DEVICE, type SimulatedDevice } from './deviceQuery';
import { Journal } from './journal';
import { previewHooks } from './preview';
import { simulatedHttp, type HttpExchange } from './simulatedHttp';
import { STAND_IN_REPORT_URL } from './simulatedReportServer';

afterEach(() => resetAnalyticsClientForTests());

/** The app's usage-report client on a phone with `device`, the build reporting to `baseUrl`. */
function clientOn(device: Partial<SimulatedDevice>, baseUrl: string) {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const phoneDevice = { ...DEFAULT_DEVICE, ...device };
  const network = { get: vi.fn(async () => reply('{"isEnabled": true}')) };
  const journal = new Journal<HttpExchange>();
  const settings = previewHooks(phoneDevice).serviceSettings(readServiceSettings({ VITE_REPORT_BASE_URL: baseUrl }));
  const pacing = { setInterval: vi.fn() };
  const lifecycle = { onStateChange: () => () => {}, onBack: () => () => {}, exitApp: () => {} };
  const client = AnalyticsClient.create(reportConfig(settings.reportBaseUrl), pacing, { http: simulatedHttp(phoneDevice, network, journal), lifecycle });
  return { client, network, journal, lines, pacing };
}

describe('simulated report server', () => {
  it('answers the ping itself with the reply it holds, for a build without a report server too', async () => {
    const { client, network, journal, pacing } = clientOn({ report: 'simulated', reply: '{"isEnabled": false, "interstitialDelay": 60000}' }, '');
    await settle();
    expect(network.get).not.toHaveBeenCalled();
    expect(client.adsEnabled).toBe(false);
    expect(pacing.setInterval).toHaveBeenCalledWith(60000);
    const [ping] = journal.entries().map((e) => e.value);
    expect(ping.url.startsWith(`${STAND_IN_REPORT_URL}/v3/ping/?_v=3&`)).toBe(true);
    expect(ping.reply).toEqual({ status: 200, contentType: 'application/json; charset=utf-8', body: '{"isEnabled": false, "interstitialDelay": 60000}', bytes: 48 });
  });

  it('answers the signed events too, at the build\'s own host, and nothing journaled holds the signing key', async () => {
    const { client, network, journal } = clientOn({ report: 'simulated' }, 'https://reports.zembrava.test');
    await client.reportInterstitialImpression();
    await settle();
    expect(network.get).not.toHaveBeenCalled();
    const urls = journal.entries().map((e) => e.value.url);
    expect(urls.map((url) => new URL(url).pathname).sort()).toEqual(['/v3/event/', '/v3/ping/']);
    expect(urls.every((url) => new URL(url).host === 'reports.zembrava.test')).toBe(true);
    expect(new URL(urls.find((url) => url.includes('/v3/event/'))!).searchParams.get('_s')).toMatch(/^[\w-]{27}$/);
    expect(JSON.stringify(journal.entries())).not.toContain(SIGNING_KEY);
  });

  it('offline, every report fails as a lost network and nothing is sent, the simulated server included', async () => {
    const { network, journal, lines } = clientOn({ net: 'offline', report: 'simulated' }, 'https://reports.zembrava.test');
    await settle();
    expect(network.get).not.toHaveBeenCalled();
    expect(lines).toContain('Ping failed: TypeError: Failed to fetch');
    expect(journal.entries().map((e) => e.value.failure)).toEqual(['TypeError: Failed to fetch']);
  });

  it('without it, reports go to the network as the build says, and the exchange is journaled', async () => {
    const { client, network, journal } = clientOn({}, 'https://reports.zembrava.test');
    await settle();
    expect(network.get).toHaveBeenCalledTimes(1);
    expect(client.adsEnabled).toBe(true);
    expect(journal.entries()[0].value.reply?.body).toBe('{"isEnabled": true}');
  });

  it('refuses a simulated reply past 64 KB as a failed ping, in one line, and journals no more than a kilobyte of anything', async () => {
    const big = `{"isEnabled": false, "padding": "${'x'.repeat(70_000)}"}`;
    const { client, journal, lines } = clientOn({ report: 'simulated', reply: big }, '');
    await settle();
    expect(client.adsEnabled).toBe(true);
    expect(lines.filter((line) => line.startsWith('Ping failed'))).toEqual(['Ping failed: ReplyTooLarge: Reply body is longer than 65536 bytes']);
    expect(journal.entries().map((e) => e.value.failure)).toEqual(['ReplyTooLarge: Reply body is longer than 65536 bytes']);

    const journaled = new Journal<HttpExchange>();
    const http = simulatedHttp({ ...DEFAULT_DEVICE, report: 'simulated', reply: `"${'y'.repeat(5000)}"` }, undefined, journaled);
    await http.get(`${STAND_IN_REPORT_URL}/v3/ping/`);
    const failing = simulatedHttp(DEFAULT_DEVICE, { get: () => Promise.reject(new Error('z'.repeat(1_000_000))) }, journaled);
    await expect(failing.get('https://reports.zembrava.test/v3/ping/')).rejects.toThrow();
    const [answered, failed] = journaled.entries().map((e) => e.value);
    expect(answered.reply).toMatchObject({ body: `"${'y'.repeat(1023)}…`, bytes: 5002 });
    expect(failed.failure).toBe(`Error: ${'z'.repeat(1017)}…`);
  });

  it.each([
    ['simulated', '', STAND_IN_REPORT_URL],
    ['simulated', 'https://reports.zembrava.test', 'https://reports.zembrava.test'],
    ['none', '', ''],
    ['none', 'https://reports.zembrava.test', 'https://reports.zembrava.test'],
  ] as const)('report server %s with base URL %j reports to %j', (report, baseUrl, expected) => {
    const settings = readServiceSettings({ VITE_REPORT_BASE_URL: baseUrl });
    const run = previewHooks({ ...DEFAULT_DEVICE, report }).serviceSettings(settings);
    expect(run.reportBaseUrl).toBe(expected);
    expect(run.reportAppKey).toBe(settings.reportAppKey);
  });
});
