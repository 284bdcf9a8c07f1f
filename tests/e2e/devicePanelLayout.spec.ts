/*
 * Checks the panel as a piece of the page: its place beside the phone, the window sizes that get
 * it, its accessibility, its keyboard use and the device state kept in the address. Geometry is
 * compared through bounding boxes, and loading through the paths of the requests the page makes.
 * The address test builds up a device over several relaunches, then reloads and expects the same
 * device in the panel and on the phone.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DESKTOP, DevicePanel, toViewer } from './devicePanel';

test.use(DESKTOP);

/**
 * Pixels to the right of the phone screen's edge that the panel has to stay clear of.
 */
const PHONE_RING = 10;
/**
 * The start of a script's path. Its ending is left open, so the tests look for this part within
 * each fetched path.
 */
const PANEL_CODE = '/assets/mountDevicePanel-';

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

for (const viewport of [{ width: 1280, height: 800 }, { width: 1920, height: 1080 }]) {
  test(`at ${viewport.width} x ${viewport.height} the panel stands beside the phone, as tall, and scrolls on its own`, async ({ phone, page }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so the requests of the first load are recorded too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.setViewportSize(viewport);
    const panel = new DevicePanel(phone);
    await panel.open();
    expect(fetched.filter((path) => path.includes(PANEL_CODE)).length).toBeGreaterThan(0);
    await toViewer(page, 0);
    const screen = await box(page, '#phone-screen');
    const side = (await panel.region.boundingBox())!;
    // With 0 digits the centres may differ by less than half a pixel: in a window 1280 wide the
    // phone's centre must lie within 0.5 of 640.
    expect(screen.x + screen.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(side.x).toBeGreaterThan(screen.x + screen.width + PHONE_RING);
    expect(side.x + side.width).toBeLessThanOrEqual(viewport.width);
    expect([side.y, side.height]).toEqual([screen.y, screen.height]);

    // A long record wraps inside the panel (its line is cut to one); the panel, not the page, scrolls to it.
    await panel.record('Phone log', 'ads loadBannerAd');
    // `wide` is the content's width beyond the visible width; 0 means nothing sticks out sideways.
    const sizes = () => panel.region.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, wide: el.scrollWidth - el.clientWidth }));
    expect((await sizes()).wide).toBe(0);
    for (const log of ['Phone log', 'Usage reports', 'Crash reports'] as const) {
      expect(await panel.log(log).locator('pre').evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).length)).toBe(0);
    }
    await panel.region.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(panel.log('Crash reports').getByRole('button', { name: 'Clear' })).toBeInViewport();
    // The panel has just been scrolled to its end. The page must still be at its origin and the
    // phone's box unchanged, which shows that the two scroll apart.
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
    expect(await box(page, '#phone-screen')).toEqual(screen);
  });
}

for (const viewport of [{ width: 412, height: 915 }, { width: 1024, height: 768 }]) {
  test(`at ${viewport.width} x ${viewport.height} there is no panel and its code is never fetched`, async ({ phone, page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.setViewportSize(viewport);
    // Opened through the phone itself, because the panel's own open() waits for a region that must
    // not exist at these sizes.
    await phone.open();
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    // Leaves time for a late fetch, since the absence of one cannot be awaited.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('region', { name: 'Device panel' })).toHaveCount(0);
    expect(fetched.filter((path) => path.includes(PANEL_CODE))).toEqual([]);
  });
}

test('axe finds nothing on the panel: its controls, its logs, an open record and a refused reply', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.choose('Report server', 'Simulated');
  await panel.record('Usage reports', 'Ping');
  const axe = () => new AxeBuilder({ page }).include('#device-panel').analyze().then((result) => result.violations);
  expect(await axe()).toEqual([]);
  await panel.control('Ping reply').fill('{"isEnabled": ');
  // The click on the record left the pointer over the panel; moving it to the corner keeps hover
  // styles out of the second scan.
  await page.mouse.move(1, 1);
  expect(await axe()).toEqual([]);
});

test('the panel works from the keyboard: Enter opens a log entry, Tab reaches "Advance one day"', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.lines('Phone log').first().focus();
  await page.keyboard.press('Enter');
  await expect(panel.log('Phone log').locator('pre').first()).toContainText('"method": "MobileAds#initialize"');

  await panel.control('Platform').focus();
  const advance = panel.region.getByRole('button', { name: 'Advance one day' });
  // Tabs at most 12 times and stops as soon as the button has the focus. If it never gets there,
  // the expectation below fails.
  for (let i = 0; i < 12 && !(await advance.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(advance).toBeFocused();
  await panel.relaunchedBy(() => page.keyboard.press('Space'));
  expect(new URL(page.url()).searchParams.get('days')).toBe('1');
});

test('the address carries the device across a reload, and every existing key shows in the panel', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open({ os: 'ios', api: '19', ads: 'fail', wallpaper: 'zero' });
  // For a select, inputValue gives the option's value and not its label: "No fill" reads as
  // "fail".
  const shown = () => Promise.all(['Platform', 'Android API level', 'Ad network', 'Wallpaper service', 'Network', 'Report server'].map((label) => panel.control(label).inputValue()));
  // The last two were not in the query, so "online" and "none" are the defaults.
  expect(await shown()).toEqual(['ios', '19', 'fail', 'zero', 'online', 'none']);
  await panel.choose('Network', 'Offline');
  await panel.choose('Report server', 'Simulated');
  await panel.enter('Ping reply', '{"isEnabled": false}');
  // The phone's back key lands on guard entries that earlier launches left: the address stays this launch's.
  const address = page.url();
  await phone.back();
  await expect.poll(() => phone.callsOf('app', 'exitApp').length).toBe(1);
  expect(page.url()).toBe(address);
  await panel.advanceOneDay();
  // Compared as a whole string, so the order of the keys and the encoding count too: the space
  // inside the reply becomes "+".
  expect(new URL(page.url()).search).toBe('?os=ios&api=19&ads=fail&wallpaper=zero&net=offline&report=simulated&reply=%7B%22isEnabled%22%3A+false%7D&days=1');

  await page.reload();
  // A plain reload does not go through relaunchedBy, so the splash has to be passed by hand.
  await phone.passSplash();
  await expect(panel.region).toBeVisible();
  expect(await shown()).toEqual(['ios', '19', 'fail', 'zero', 'offline', 'simulated']);
  await expect(panel.control('Ping reply')).toHaveValue('{"isEnabled": false}');
  // The phone it describes: an iPhone's status bar, offline.
  expect((await box(page, '.simulated-status-bar')).height).toBe(47);
  await expect(panel.lines('Usage reports').last()).toContainText('TypeError: Failed to fetch');
});
