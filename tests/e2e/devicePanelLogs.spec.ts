/*
 * Checks the panel's three logs against independent evidence of the same events: the calls
 * recorded on the phone, the pings that reached the report server and a crash raised on purpose.
 * Each test opens the app, causes an event or uses the one from launch, then reads the short line
 * and in most cases the full record. The last test clears one log and checks that the other keeps
 * its entry.
 */
import { crashFromTimer, forgiveError } from './crashPages';
import { test, expect, type Phone } from './fixtures';
import { DESKTOP, DevicePanel } from './devicePanel';
import { REPORT_APP_KEY } from './reportServer';

test.use(DESKTOP);

const DASHBOARD_1 = '/dashboard_1635806596_887ba4e558';
const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';


async function toDashboard2(phone: Phone): Promise<void> {
  await phone.page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(phone.page.locator(`[data-screen="${DASHBOARD_2}"]`)).toBeVisible();
}

test('the phone log shows each call the app makes of the phone, newest last, and opens to its record', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await expect(panel.lines('Phone log').first()).toContainText('ads MobileAds#initialize');
  await toDashboard2(phone);
  await page.getByRole('button', { name: 'Rate Us' }).click();
  await expect(panel.lines('Phone log').last()).toContainText('urlLauncher launch url=https://play.google.com/store/apps/details?id=com.zembrava.qeltor.dazozevezez');
  // "urlLauncher canLaunch" does not contain "urlLauncher launch", so the entry for the preceding
  // query cannot be picked by mistake.
  expect(await panel.record('Phone log', 'urlLauncher launch')).toEqual({
    service: 'urlLauncher', method: 'launch', args: { url: 'https://play.google.com/store/apps/details?id=com.zembrava.qeltor.dazozevezez' },
  });
  // As many entries as console lines of the phone: the log and the console tell the same story.
  await expect.poll(async () => (await panel.lines('Phone log').count()) - phone.calls.length).toBe(0);
});

test('the usage reports show the launch ping, its query decoded, and the reply it got', async ({ phone, reports }) => {
  // Set before the app opens, because the ping goes out during launch.
  reports.replyToPings('{"isEnabled": false, "interstitialDelay": 60000}');
  const panel = new DevicePanel(phone);
  await panel.open();
  await expect(panel.lines('Usage reports')).toHaveCount(1);
  await expect(panel.lines('Usage reports').first()).toContainText(/Ping l=1 f=0 _cb=\d{13} -> 200 \{"isEnabled": false, "interstitialDelay": 60000\}/);
  const [sent] = reports.pings();
  // `bytes` is the length of the reply's body: 48 ASCII characters. The stamp in `_cb` differs on
  // every run, so its form of 13 digits is checked and not its value.
  expect(await panel.record('Usage reports', 'Ping')).toEqual({
    kind: 'Ping',
    url: sent.url,
    query: { _v: '3', a: REPORT_APP_KEY, l: '1', f: '0', _cb: expect.stringMatching(/^\d{13}$/) },
    reply: { status: 200, contentType: 'application/json', body: '{"isEnabled": false, "interstitialDelay": 60000}', bytes: 48 },
  });
});

test('a crash shows in the crash reports with its message, level, tags and breadcrumbs', async ({ phone }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await toDashboard2(phone);
  // The empty log shows that the entry found later comes from this crash.
  await expect(panel.log('Crash reports')).toContainText('Nothing yet');
  // In place before the crash, so that the report's upload is answered with a 200 by the test
  // itself.
  await phone.page.route('https://crash.preview.test/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  await crashFromTimer(phone, 'Journey crash beside the phone');
  await expect(panel.lines('Crash reports')).toHaveCount(1);
  await expect(panel.lines('Crash reports').first()).toContainText('error Error: Journey crash beside the phone');
  const report = (await panel.record('Crash reports', 'Journey crash')) as { breadcrumbs: { category: string; data?: unknown }[] };
  expect(report).toMatchObject({
    message: 'Error: Journey crash beside the phone',
    level: 'error',
    handled: false,
    user: '682288',
    tags: { builderVersion: '2.0.10', appId: 'com.zembrava.qeltor.dazozevezez', appVersion: 'Zembrava v2.0', versionCode: '1010' },
  });
  // The first push is the launch reaching dashboard 1, the second is the step made by
  // toDashboard2. Breadcrumbs of other categories are left out.
  expect(report.breadcrumbs.filter((b) => b.category === 'navigation').map((b) => b.data)).toEqual([
    { state: 'didPush', from: '/', to: DASHBOARD_1 },
    { state: 'didPush', from: DASHBOARD_1, to: DASHBOARD_2 },
  ]);
  forgiveError(phone, 'Journey crash beside the phone');
});

test('"Clear" empties its own log only, and the log goes on from there', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  // The ping must be in its log before the other one is cleared, or its arrival could be confused
  // with the effect of the clearing.
  await expect(panel.lines('Usage reports')).toHaveCount(1);
  await toDashboard2(phone);
  await panel.log('Phone log').getByRole('button', { name: 'Clear' }).click();
  await expect(panel.lines('Phone log')).toHaveCount(0);
  await expect(panel.log('Phone log')).toContainText('Nothing yet');
  await expect(panel.lines('Usage reports')).toHaveCount(1);
  // The console lines stay as they were.
  expect(phone.calls.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Rate Us' }).click();
  // An array asks for exactly these entries in this order: the two new calls and nothing left from
  // before.
  await expect(panel.lines('Phone log')).toHaveText([/urlLauncher canLaunch/, /urlLauncher launch/]);
});
