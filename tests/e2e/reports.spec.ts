/*
 * Checks the pings the app sends to its report server: when they go out, what they carry and how
 * replies or failures are logged. ReportServer answers in place of the real host and records each
 * request, while consoleOf collects what the app logs. The page clock drives the half-hour
 * interval and the 30 s limit, and setVisibility plays the trip to the background. Tests wait for
 * the ping or its logged reply before moving the clock, so that each jump starts from a known
 * state.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { REPORT_APP_KEY, REPORT_HOST, queryValue, type ReportRequest } from './reportServer';

const LAUNCH = new Date('2026-12-22T18:00:00Z');
const MINUTE = 60_000;

/** The app's console, line by line. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  // Hears only messages logged from now on, so it has to be called before phone.open.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The page going to the background and back, as a phone's app would. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // An own property on document hides the browser's getter. It must be configurable, or the next
    // call could not define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    // Redefining the properties fires nothing by itself; the app learns of the change from this
    // event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// Replies these journeys look for in the log.
test.beforeEach(({ reports }) => reports.replyToPings('{}'));

/**
 * A missing key would read as "undefined" here, so a dropped parameter fails the comparison too.
 */
const flags = (request: ReportRequest) => `l=${queryValue(request, 'l')} f=${queryValue(request, 'f')}`;

test('the launch ping goes out at once, in its order, and is logged', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  await phone.installClock({ time: LAUNCH });
  await phone.open();
  await expect.poll(() => reports.pings().length).toBe(1);

  const [ping] = reports.pings();
  expect(ping.method).toBe('GET');
  expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // The fifth pair, _cb, holds the time of sending and is checked on its own below.
  expect(ping.query.slice(0, 4)).toEqual([['_v', '3'], ['a', REPORT_APP_KEY], ['l', '1'], ['f', '0']]);
  const sentAt = Number(queryValue(ping, '_cb'));
  expect(queryValue(ping, '_cb')).toMatch(/^\d{13}$/);
  expect(sentAt - LAUNCH.getTime()).toBeGreaterThanOrEqual(0);
  expect(sentAt - LAUNCH.getTime()).toBeLessThan(MINUTE);
  expect(ping.url.startsWith(`https://${REPORT_HOST}/v3/ping/?`)).toBe(true);
  expect(lines).toContain(`Ping url -> ${ping.url}`);
  await expect.poll(() => lines).toContain('{}');
});

test('while the app stays in front it pings again 30 minutes later, no longer as a launch', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  await phone.installClock({ time: LAUNCH });
  await phone.open();
  // The reply has to be in before the jump: 29 minutes passed over an open request would also pass
  // the 30 s at which a ping fails.
  await expect.poll(() => lines).toContain('{}');

  await page.clock.fastForward(29 * MINUTE);
  // Real time for a ping sent too early to reach the server before the count.
  await page.waitForTimeout(200);
  expect(reports.pings()).toHaveLength(1);

  // 29 + 2 minutes make 31, just past the interval.
  await page.clock.fastForward(2 * MINUTE);
  await expect.poll(() => reports.pings().length).toBe(2);
  expect(flags(reports.pings()[1])).toBe('l=0 f=0');
  const gap = Number(queryValue(reports.pings()[1], '_cb')) - Number(queryValue(reports.pings()[0], '_cb'));
  expect(gap).toBeGreaterThanOrEqual(30 * MINUTE);
});

test('back from the background the app pings with "f"=1, and sends nothing while away', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  await phone.installClock({ time: LAUNCH });
  await phone.open();
  await expect.poll(() => lines).toContain('{}');

  await setVisibility(page, 'hidden');
  // Longer than the half-hour interval, so a timer still running in the background would show up
  // as a second ping.
  await page.clock.fastForward(45 * MINUTE);
  await page.waitForTimeout(200);
  expect(reports.pings()).toHaveLength(1);

  await setVisibility(page, 'visible');
  await expect.poll(() => reports.pings().length).toBe(2);
  expect(reports.pings().map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);

  // The foreground ping re-arms the half-hour timer, and the flag is spent.
  await expect.poll(() => lines.filter((line) => line === '{}').length).toBe(2);
  await page.clock.fastForward(31 * MINUTE);
  await expect.poll(() => reports.pings().length).toBe(3);
  expect(flags(reports.pings()[2])).toBe('l=0 f=0');
});

test('a reply the app cannot use is logged and the app keeps working', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  // Only the first ping gets this reply; later ones fall back to the default {}.
  reports.replyToNextPing({ body: 'Service Unavailable', status: 503, contentType: 'text/plain' });
  await phone.open();
  // Refused by its status, before its body is read.
  await expect.poll(() => lines).toContain('Ping failed: ReplyStatusError: The report server answered with status 503');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('[data-screen="/dashboard_1626488867_0f248d3f9a"]')).toBeVisible();
});

test('a ping that gets no answer fails after 30 s, logged, and the half-hour ping still follows', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  // With hold set, the server records the request but never answers it.
  reports.replyToNextPing({ body: '', hold: true });
  await phone.installClock({ time: LAUNCH });
  await phone.open();
  // The ping must be on its way before the clock moves, or its 30 s would not have started to run.
  await expect.poll(() => reports.pings().length).toBe(1);

  await page.clock.fastForward(31_000);
  await expect.poll(() => lines).toContain('Ping failed: TimeoutError: No reply within 30000 ms');
  await page.clock.fastForward(31 * MINUTE);
  await expect.poll(() => reports.pings().length).toBe(2);
  // l is back to 0 although the launch ping failed: it is not sent again as a launch.
  expect(flags(reports.pings()[1])).toBe('l=0 f=0');
  await expect.poll(() => lines).toContain('{}');
});

test('a reply in ISO-8859-1 reads bytes 0x80 to 0x9F as their own characters, not as windows-1252', async ({ phone, page, reports }) => {
  const lines = consoleOf(page);
  // Sent as raw bytes, because a string body would go out as UTF-8, with two bytes for each of
  // these characters.
  reports.replyToNextPing({ body: Buffer.from([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0x80, 0x9f, 0x22, 0x7d]), contentType: 'application/json; charset=ISO-8859-1' });
  await phone.open();
  // Browsers decode the label ISO-8859-1 as windows-1252, where byte 0x80 becomes the euro sign;
  // here it has to stay U+0080.
  await expect.poll(() => lines).toContain('{"x":"\u0080\u009f"}');
});
