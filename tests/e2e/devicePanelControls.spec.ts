/*
 * Changes the simulated device through the panel's controls and follows the effect into the app:
 * ads, wallpaper, network, report server, ping reply and date. A usable change relaunches the app,
 * so the usual path is to open it, make the change, then walk from the first screen again to the
 * place where the effect shows. The table of changes runs that path with a check before and after
 * it. Other tests compare the panel's logs with what the `reports` fixture received.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DESKTOP, DevicePanel, toGallery, toViewer } from './devicePanel';
import { interstitial, navigateUntilInterstitial } from './interstitialPages';
import { tile, topPage, viewer } from './galleryPages';

test.use(DESKTOP);

const DASHBOARD_1 = '[data-route="/dashboard_1635806596_887ba4e558"]';
const DASHBOARD_2 = '[data-screen="/dashboard_1626488867_0f248d3f9a"]';

/** Where on the first screen's road a control shows, and whether it is there; settled both ways. */
const CHANGES: { name: string; change: (panel: DevicePanel) => Promise<void>; check: (page: Page, shown: boolean) => Promise<void> }[] = [
  {
    name: '"No fill" removes the native card',
    change: (panel) => panel.choose('Ad network', 'No fill'),
    async check(page, shown) {
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      // This button proves that the dashboard has rendered. Without it, the count of 0 below could
      // pass on a screen that had not come up yet.
      await expect(page.locator(DASHBOARD_2).getByRole('button', { name: 'Zembrava', exact: true })).toBeVisible();
      if (shown) await expect(page.locator(DASHBOARD_2).getByRole('group', { name: 'Test ad: native' })).toBeVisible();
      else await expect(page.locator(DASHBOARD_2).locator('[data-tile="nativeAd"]')).toHaveCount(0);
    },
  },
  {
    name: '"iOS" removes the wallpaper button',
    change: (panel) => panel.choose('Platform', 'iOS'),
    async check(page, shown) {
      await toViewer(page, 0);
      // "Share" is there on both platforms, so waiting for it keeps a count of 0 for the wallpaper
      // button from passing on a half-built viewer.
      await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
      await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(shown ? 1 : 0);
    },
  },
  {
    name: 'API level 19 removes every ad',
    change: (panel) => panel.enter('Android API level', '19'),
    async check(page, shown) {
      await expect(page.locator(DASHBOARD_1)).toBeVisible();
      if (shown) await expect(topPage(page).getByTestId('banner').getByRole('img', { name: 'Test ad: banner' })).toBeVisible();
      else await expect(topPage(page).getByTestId('banner')).toHaveCount(0);
    },
  },
];

for (const { name, change, check } of CHANGES) {
  test(`${name}, relaunching the app with it`, async ({ phone, page }) => {
    const panel = new DevicePanel(phone);
    await panel.open();
    // The default device must show the control first, or its absence after the change would prove
    // nothing. The change relaunches to the first screen, which is where the second check starts
    // its walk.
    await check(page, true);
    await change(panel);
    await check(page, false);
  });
}

test('"Answers 0" ends a wallpaper set with "There was an error."', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  // The choice comes before the walk to the viewer because its relaunch throws away the screens
  // opened so far.
  await panel.choose('Wallpaper service', 'Answers 0');
  await toViewer(page, 3);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // An inert dialog takes no clicks, so the location is chosen once the attribute is gone.
  await expect(dialog).not.toHaveAttribute('inert');
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  // The phone log shows the call with its location.
  await expect(panel.lines('Phone log').last()).toContainText('wallpaper setWallpaperFromFile');
  expect(await panel.record('Phone log', 'wallpaper setWallpaperFromFile')).toEqual({
    service: 'wallpaper', method: 'setWallpaperFromFile', args: { filePath: expect.stringMatching(/\/cropped_image\.jpg$/), wallpaperLocation: 2 },
  });
});

test('"Offline" keeps the gallery whole from its built-in pictures and fails the ping; nothing reaches the report server', async ({ phone, page, reports }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  // The first launch is online and sends one ping. Waiting for it here fixes the baseline: if the
  // count is still 1 at the end, the offline launch sent nothing to the server.
  await expect.poll(() => reports.pings().length).toBe(1);
  await panel.choose('Network', 'Offline');
  await toGallery(page);
  await page.getByTestId('picture-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(tile(page, 19).getByRole('img')).toBeVisible();
  await expect(topPage(page).getByTestId('banner').getByRole('img')).toHaveCount(0);
  await expect(panel.lines('Usage reports').last()).toContainText('TypeError: Failed to fetch');
  expect(reports.pings()).toHaveLength(1);
});

test('a simulated report server answers the pings itself: with "{}" interstitials come and each sends its signed event', async ({ phone, page, reports }) => {
  // The journeys' own report server switches interstitials off: only the phone's answer lets them come.
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.choose('Report server', 'Simulated');
  // The baseline is taken after the relaunch, since the first launch still used the test's report
  // server. From here on the number of requests must not grow.
  const sent = reports.requests.length;
  expect(await navigateUntilInterstitial(page)).toBeGreaterThan(0);
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  // The pattern wants "Event" as the second word of the line, so the ping's line in the same log
  // is not counted.
  await expect(panel.lines('Usage reports').filter({ hasText: /^\S+ Event / })).toHaveCount(1);
  const event = (await panel.record('Usage reports', 'Event')) as { query: Record<string, string>; reply: { status: number } };
  expect(event.query).toMatchObject({ n: 'admob', e: 'i', _s: expect.stringMatching(/^[\w-]{27}$/) });
  expect(event.reply.status).toBe(200);
  await expect(panel.log('Usage reports')).not.toContainText('0a1b2c3d');
  expect(reports.requests).toHaveLength(sent);
});

test('a simulated reply {"isEnabled": false} stops interstitials', async ({ phone, page, reports }) => {
  // With "{}" from the test's own server, a stop to the interstitials can come from the simulated
  // reply alone.
  reports.replyToPings('{}');
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.choose('Report server', 'Simulated');
  await panel.enter('Ping reply', '{"isEnabled": false}');
  // Waits until the reply has arrived before navigating; otherwise the walk could start under the
  // settings from before it.
  await expect(panel.lines('Usage reports').last()).toContainText('{"isEnabled": false}');
  expect(await navigateUntilInterstitial(page)).toBe(0);
  expect(phone.callsOf('ads', 'showAdWithoutView')).toHaveLength(0);
});

test('a simulated reply of 1000 to 1000 ms shortens the next launch\'s splash below its least 3 s', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.choose('Report server', 'Simulated');
  // The test stays on the splash because passing it would hide how long it lasts. The 2000 ms run
  // next lie between the 1000 ms asked for and the usual least of 3000 ms, so a dashboard showing
  // by then proves the shorter splash.
  await panel.enter('Ping reply', '{"splashDelayMin": 1000, "splashDelayMax": 1000}', { onSplash: true });
  await page.clock.runFor(2000);
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
  await expect(phone.splash).toHaveCount(0);
});

test('a reply that is not JSON shows its error beside the field and is not sent', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  await panel.choose('Report server', 'Simulated');
  const address = page.url();
  await page.evaluate(() => ((window as unknown as { sameLaunch: boolean }).sameLaunch = true));
  const field = panel.control('Ping reply');
  await field.fill('{"isEnabled": fal');
  await field.press('Enter');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(/JSON/);
  // A relaunch that does not happen cannot be awaited, so an unwanted one gets 300 ms to show
  // itself before the flag and the address are read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { sameLaunch?: boolean }).sameLaunch)).toBe(true);
  expect(page.url()).toBe(address);
});

test('"Advance one day" moves the phone\'s date a day and the rate prompt shows over the first screen', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open();
  // Gives the shown date in milliseconds, so one day later is exactly 24 x 60 x 60 x 1000 =
  // 86,400,000 more.
  const date = () => panel.region.getByText(/^Phone date: /).innerText().then((text) => Date.parse(text.replace('Phone date: ', '')));
  const before = await date();
  // A count of 0 passes at once, so the prompt first gets time to appear on the day it should not.
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  await panel.advanceOneDay();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  // Attached rather than visible: the dashboard has to remain in the page beneath the dialog.
  await expect(page.locator(DASHBOARD_1)).toBeAttached();
  expect(await date()).toBe(before + 86_400_000);
  expect(new URL(page.url()).searchParams.get('days')).toBe('1');
});
