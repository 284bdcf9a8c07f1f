/*
 * Checks when the client sends its requests, what their URLs hold and that no failure escapes to
 * the caller. Each test starts a client on a fake clock, moves it by lifecycle states or elapsed
 * time, and reads the recorded requests and log lines. Pings and impression events share the time
 * limit, but only pings run on a timer. The last group shows the same schedule at work with
 * nothing sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequestOptions, HttpResponse } from '../platform/ports';
import { AnalyticsClient, MAX_REPLY_BYTES, REPORT_INTERVAL_MS, resetAnalyticsClientForTests } from './AnalyticsClient';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';
import { APP_KEY, LAUNCH_TIME, SIGNING_KEY, queryOf, reply, settle, startClient } from './testing';

/**
 * Joins the values of "l" and "f" in URL order: "10" is the launch ping, "01" the first ping after
 * a pause, "00" any other.
 */
const flags = (url: string) => queryOf(url).filter(([key]) => key === 'l' || key === 'f').map(([, v]) => v).join('');

beforeEach(() => {
  // Time moves only when a test advances it, which lets the expected URLs contain exact values for
  // `_cb` and `t`.
  vi.useFakeTimers({ now: LAUNCH_TIME });
});

afterEach(() => {
  resetAnalyticsClientForTests();
  vi.useRealTimers();
});

describe('AnalyticsClient creation', () => {
  it('is not reachable before create, then is the one instance', () => {
    // Holds whichever test ran before, because the reset after each one forgets the client.
    expect(() => AnalyticsClient.instance()).toThrow('No initialized');
    const { client } = startClient();
    expect(AnalyticsClient.instance()).toBe(client);
    expect(client.adsEnabled).toBe(true);
  });

  it('sends the launch ping at once, logged, to the host of the base URL only', async () => {
    // Port 8443, the path and the query must all disappear: the client keeps the host and adds its
    // own path.
    const phone = startClient({ baseUrl: 'https://reports.zembrava.test:8443/some/path?x=1' });
    const expected = `https://reports.zembrava.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${LAUNCH_TIME}`;
    // There is no await before this, so the request has to leave during creation itself.
    expect(phone.requests).toEqual([expected]);
    expect(phone.lines).toContain(`Ping url -> ${expected}`);
    await settle();
    expect(phone.lines).toContain('{}');
  });
});

describe('ping schedule', () => {
  it('pings again 30 minutes after each ping finished, with the launch flag spent', async () => {
    const phone = startClient();
    await settle();
    // One millisecond short of the interval nothing may be sent; the next step crosses the line.
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS - 1);
    expect(phone.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(phone.requests.map(flags)).toEqual(['10', '00', '00']);
    expect(queryOf(phone.requests[1]).at(-1)).toEqual(['_cb', String(LAUNCH_TIME + REPORT_INTERVAL_MS)]);
  });

  it('background cancels the timer; foreground pings with "f"=1 once and re-arms it', async () => {
    const phone = startClient();
    await settle();
    phone.lifecycle('inactive');
    phone.lifecycle('paused');
    // Three intervals pass in silence because "paused" cancelled the timer; "inactive" alone would
    // have left it running.
    await vi.advanceTimersByTimeAsync(3 * REPORT_INTERVAL_MS);
    expect(phone.requests).toHaveLength(1);

    phone.lifecycle('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(phone.requests.map(flags)).toEqual(['10', '01', '00']);
  });

  // Only "paused" sets the resume flag, so this return to the foreground is sent with "f"=0.
  it('"inactive" then "resumed" without "paused" pings with "f"=0; "detached" does nothing', async () => {
    const phone = startClient();
    await settle();
    phone.lifecycle('inactive');
    phone.lifecycle('detached');
    expect(phone.requests).toHaveLength(1);
    phone.lifecycle('resumed');
    expect(phone.requests.map(flags)).toEqual(['10', '00']);
  });

  it('offline at launch: the failure is logged, "l"=1 is never sent again, the timer still runs', async () => {
    // Both flags are spent while the query is built, before the request goes out, so a failed
    // launch ping does not get "l"=1 back.
    const phone = startClient({ answer: () => Promise.reject(new TypeError('Failed to fetch')) });
    await settle();
    expect(phone.lines).toContain('Ping failed: TypeError: Failed to fetch');
    phone.answerWith(async () => reply('{}'));
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(phone.requests.map(flags)).toEqual(['10', '00']);
  });

  it('a ping with no answer is aborted after 30 s, logged, and the next one still follows 30 minutes later', async () => {
    const phone = startClient({ answer: () => new Promise(() => {}) });
    // The request was made while the client was being created, so its options can be read before
    // anything is awaited.
    const [, options] = phone.http.get.mock.calls[0] as unknown as [string, HttpRequestOptions];
    expect(options.maxBytes).toBe(MAX_REPLY_BYTES);
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(options.signal!.aborted).toBe(false);
    expect(phone.lines.filter((line) => line.startsWith('Ping failed'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(options.signal!.aborted).toBe(true);
    expect(phone.lines.filter((line) => line.startsWith('Ping failed'))).toEqual(['Ping failed: TimeoutError: No reply within 30000 ms']);
    // The one timer left is the 30-minute one, armed when the ping gave up; the time limit leaves
    // none behind.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(phone.requests.map(flags)).toEqual(['10', '00']);
  });

  it('overlapping pings each apply their reply in arrival order and leave one timer', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    const phone = startClient({ answer: () => new Promise((resolve) => pending.push(resolve)) });
    phone.lifecycle('resumed');
    expect(pending).toHaveLength(2);
    // The second request is answered first. The older one then arrives last and wins, so ads end
    // up on. Each finished ping cancels the earlier timer before arming its own, which leaves one.
    pending[1](reply('{"isEnabled": false}'));
    await settle();
    pending[0](reply('{"isEnabled": true}'));
    await settle();
    expect(phone.client.adsEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a ping in flight when the app is paused arms its timer when it finishes', async () => {
    let finish: (r: HttpResponse) => void = () => {};
    const phone = startClient({ answer: () => new Promise((resolve) => (finish = resolve)) });
    // At this point there is no timer to cancel, as the ping is still out. Its `finally` block
    // arms one afterwards although the app is paused, and the ping that follows spends the resume
    // flag, giving "01".
    phone.lifecycle('paused');
    finish(reply('{}'));
    await settle();
    phone.answerWith(async () => reply('{}'));
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    expect(phone.requests.map(flags)).toEqual(['10', '01']);
  });

  it('stops following the lifecycle when reset for tests', async () => {
    const phone = startClient();
    await settle();
    expect(phone.watchingLifecycle).toBe(true);
    // The timer count below must be 0, as the reset clears the pending ping as well as the
    // lifecycle listener.
    resetAnalyticsClientForTests();
    expect(phone.watchingLifecycle).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('interstitial impression event', () => {
  it('sends one signed event, logged, without the signing key anywhere', async () => {
    const phone = startClient();
    await settle();
    await phone.client.reportInterstitialImpression();
    // The signature can be written out because the app key, the time and the signing key are all
    // fixed here; a change to any of them, or to the signing, changes it.
    const expected =
      `https://reports.zembrava.test/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${LAUNCH_TIME}&_s=_4bkshourgsm0tpfshikn31-l_4`;
    expect(phone.requests.at(-1)).toBe(expected);
    expect(phone.lines).toContain(`Report url -> ${expected}`);
    expect([...phone.lines, ...phone.requests].join('\n')).not.toContain(SIGNING_KEY);
  });

  it('an event with no answer is dropped after 30 s, logged', async () => {
    const phone = startClient();
    await settle();
    phone.answerWith(() => new Promise(() => {}));
    // Not awaited yet: the promise settles only after the clock has been moved past the time
    // limit.
    const sent = phone.client.reportInterstitialImpression();
    // Signing runs before the request leaves.
    await vi.waitFor(() => expect(phone.requests).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    await expect(sent).resolves.toBeUndefined();
    expect(phone.lines.at(-1)).toBe('Report failed: TimeoutError: No reply within 30000 ms');
  });

  it('two impressions in the same millisecond send identical events', async () => {
    const phone = startClient();
    await phone.client.reportInterstitialImpression();
    await phone.client.reportInterstitialImpression();
    // The launch ping is the first of the three. Nothing in an event but its time varies between
    // sends, so equal times give equal URLs, signature included.
    expect(phone.requests).toHaveLength(3);
    expect(phone.requests[1]).toBe(phone.requests[2]);
  });

  it('a failed event is logged and dropped, never thrown', async () => {
    const phone = startClient();
    phone.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(phone.client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(phone.lines).toContain('Report failed: TypeError: Failed to fetch');
    // One launch ping and one event: a failed event is not sent a second time.
    expect(phone.requests).toHaveLength(2);
  });
});

describe('with no report server configured', () => {
  it('says so once and sends nothing, while the schedule and lifecycle keep running', async () => {
    // Without a host `ping` returns before making a request, yet still passes through `finally`,
    // so the timer is armed as usual.
    const phone = startClient({ baseUrl: '' });
    await settle();
    await vi.advanceTimersByTimeAsync(REPORT_INTERVAL_MS);
    phone.lifecycle('paused');
    phone.lifecycle('resumed');
    await phone.client.reportInterstitialImpression();
    expect(phone.http.get).not.toHaveBeenCalled();
    // Comparing the whole list shows that the notice comes once, at creation, and that neither the
    // pings nor the event add a line.
    expect(phone.lines).toEqual(['No report server configured: usage reports are not sent']);
    expect(vi.getTimerCount()).toBe(1);
    expect(phone.client.adsEnabled).toBe(true);
  });
});
