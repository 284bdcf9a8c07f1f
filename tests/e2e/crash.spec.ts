/*
 * Journeys that make the page fail on purpose and read what reaches the crash service, which is
 * answered inside the test. The service is set up before the phone opens, so that no report can
 * leave before its route exists. Each test ends by forgiving its own error, as the phone collects
 * page errors and would otherwise fail the journey. Between them they cover an ordinary crash, one
 * made offline and one made before the crash library has loaded.
 */
import { crashFromTimer, crashService, forgiveError, type CrashEvent } from './crashPages';
import { test, expect } from './fixtures';

const DASHBOARD_1 = '/dashboard_1635806596_887ba4e558';
const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';
const GALLERY = '/photogallery_1626489317_72f81b1ca7';

const navigation = (event: CrashEvent) => (event.breadcrumbs ?? []).filter((b) => b.category === 'navigation').map((b) => b.data);

test('an uncaught error reaches the crash service once, with the release, user id, tags and navigation trail', async ({ phone, page }) => {
  const events = await crashService(page);
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(page.locator(`[data-screen="${GALLERY}"]`)).toBeVisible();
  await phone.back();
  // The crash has to come after the gallery is gone, or the trail could lack its closing didPop.
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(0);

  await crashFromTimer(phone, 'Journey crash from a timer');
  await expect.poll(() => events.length).toBe(1);
  const [event] = events;
  // Linked causes come before the error that was thrown, so the last entry is the one to compare.
  expect(event.exception?.values.at(-1)?.value).toBe('Journey crash from a timer');
  expect(event.release).toBe('com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10');
  expect(event.user?.id).toBe('682288');
  expect(event.tags).toMatchObject({ builderVersion: '2.0.10', appId: 'com.zembrava.qeltor.dazozevezez', appVersion: 'Zembrava v2.0', versionCode: '1010' });
  expect(navigation(event)).toEqual([
    { state: 'didPush', from: '/', to: DASHBOARD_1 },
    { state: 'didPush', from: DASHBOARD_1, to: DASHBOARD_2 },
    { state: 'didPush', from: DASHBOARD_2, to: GALLERY },
    { state: 'didPop', from: GALLERY, to: DASHBOARD_2 },
  ]);
  const crumb = event.breadcrumbs!.find((b) => b.category === 'navigation')!;
  // Object.keys keeps insertion order, so this checks the order of the fields as well as their
  // names.
  expect(Object.keys(crumb)).toEqual(['timestamp', 'category', 'data', 'level', 'type']);
  expect(crumb.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  expect([crumb.level, crumb.type]).toEqual(['info', 'navigation']);
  // Leaves time for a duplicate report to arrive before the count is taken again.
  await page.waitForTimeout(300);
  expect(events).toHaveLength(1);
  forgiveError(phone, 'Journey crash from a timer');
});

test('a crash made offline is kept and reaches the service once the network is back', async ({ phone, page, context }) => {
  let online = true;
  const events = await crashService(page, () => online);
  await phone.open();
  // Two switches: the flag makes the test's own route abort, while setOffline makes the browser
  // itself report that it is offline.
  online = false;
  await context.setOffline(true);
  await crashFromTimer(phone, 'Journey crash while offline');
  await page.waitForTimeout(500);
  expect(events).toHaveLength(0);
  // The flag goes first, so a resend set off by the browser coming back online finds the service
  // reachable.
  online = true;
  await context.setOffline(false);
  await expect.poll(() => events.map((e) => e.exception?.values.at(-1)?.value), { timeout: 10_000 }).toEqual(['Journey crash while offline']);
  forgiveError(phone, 'Journey crash while offline');
});

test('an error made before the crash library has loaded is not lost; it goes without the scope', async ({ phone, page }) => {
  const events = await crashService(page);
  // Hold back the crash library's code until the error has happened.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before the route below can need it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The library's chunk is recognised by its contents, not its file name; other scripts pass
    // without waiting.
    if (body.includes('sentry.javascript')) await released;
    await route.fulfill({ response, body });
  });
  await phone.openOnSplash();
  await expect(phone.splash).toBeVisible();
  await page.evaluate(() => void Promise.reject(new Error('Journey crash before the library')));
  await page.waitForTimeout(200);
  // Proves the error really came first: the library's global is not there yet.
  expect(await page.evaluate(() => '__SENTRY__' in window)).toBe(false);
  release();

  await expect.poll(() => events.map((e) => e.exception?.values.at(-1)?.value)).toEqual(['Journey crash before the library']);
  expect(events[0].release).toBe('com.zembrava.qeltor.dazozevezez+Zembrava v2.0+1010@2.0.10');
  expect(events[0].user?.id).toBeUndefined();
  forgiveError(phone, 'Journey crash before the library');
});
