/*
 * Checks what the splash shows, how long it stays and what takes its place. The timing tests move
 * the page's clock by hand and close in on the end from both sides: at one moment the splash must
 * still stand, at a later one dashboard 1 must have replaced it. Replies to the ping are set
 * before the app opens, because they decide how long the splash lasts.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';

const DASHBOARD_1 = '[data-route="/dashboard_1635806596_887ba4e558"]';

test('the app opens on its splash with the bars hidden, then dashboard 1 replaces it within 5 s', async ({ phone, page }) => {
  const images: string[] = [];
  // Attached before opening, so pictures requested during the first load are recorded too.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
  });
  await phone.openOnSplash();
  await expect(phone.splash).toBeVisible();
  // The page's clock runs on while the checks below take real time: the splash's time counts from here.
  const shownAt = await page.evaluate(() => Date.now());
  const background = phone.splash.locator('img[alt=""]');
  // naturalWidth is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => background.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('.simulated-status-bar')).toHaveCount(0);
  // One call so far, with an empty list: no bar is shown. The second call, naming both bars, may
  // come only with the dashboard.
  expect(phone.callsOf('systemBars', 'show').map((c) => c.args.bars)).toEqual([[]]);

  // No splash time is below 3 s; every one is at most 5 s.
  await page.clock.runFor(2900 - (await page.evaluate((at) => Date.now() - at, shownAt)));
  await expect(phone.splash).toBeVisible();
  // If 300 ms had already passed, the step before ran 2600 to stand at 2900. These 2100 bring the
  // total to 5000 ms, the longest splash there is.
  await page.clock.runFor(2100);
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
  await expect(phone.splash).toHaveCount(0);
  expect(phone.callsOf('systemBars', 'show').map((c) => c.args.bars)).toEqual([[], ['top', 'bottom']]);
  await expect(page.locator('.simulated-status-bar')).toBeVisible();

  // The splash drew its screen-sized copy (1080 wide, written into the page), never the original picture.
  expect(images).not.toContain('/downloaded_assets/splash_1635822768135.png');
});

test('the splash shows the covering background, the 80 x 80 logo and the indicator at the focal point', async ({ phone, page }) => {
  await phone.openOnSplash();
  const screen = (await page.locator('#phone-screen').boundingBox())!;
  const background = phone.splash.locator('img[alt=""]');
  await expect(background).toHaveCSS('object-fit', 'cover');
  // The picture's box has to match the phone screen in position and size, while object-fit decides
  // how the picture fills it.
  expect(await background.boundingBox()).toEqual(screen);
  await expect.poll(() => background.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);

  const logo = (await phone.splash.getByRole('img', { name: 'Zembrava' }).boundingBox())!;
  expect([logo.width, logo.height]).toEqual([80, 80]);
  // 40 is half the logo's side, so this compares its centre with the centre of the screen.
  expect(logo.x + 40).toBeCloseTo(screen.x + screen.width / 2, 0);
  expect(logo.y + 40).toBeCloseTo(screen.y + screen.height / 2, 0);

  // The indicator spins, so its layout box is read rather than its rotated bounds.
  const indicator = await phone.splash
    .getByRole('progressbar', { name: 'Loading' })
    .evaluate((el: HTMLElement) => ({ x: el.offsetLeft, y: el.offsetTop, size: el.offsetWidth }));
  expect(indicator.size).toBe(40);
  // Offsets count from the containing element and not from the window, so screen.x is not added
  // here as it is for the logo.
  expect(indicator.x + 20).toBeCloseTo(screen.width / 2, 0);
  // The centre lies about 67% of the way down, near 613 px on a screen 915 px high. Two digits
  // allow a difference of less than 0.005.
  expect((indicator.y + 20) / screen.height).toBeCloseTo(0.67, 2);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('back on dashboard 1 after the splash leaves the app instead of returning to the splash', async ({ phone, page }) => {
  await phone.open();
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
  // Nothing may lie below the dashboard. A splash left in the stack would come back here instead
  // of the exit call.
  await phone.back();
  await expect.poll(() => phone.callsOf('app', 'exitApp').length).toBe(1);
  await expect(phone.splash).toHaveCount(0);
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
});

test('a ping reply of 2000 to 2000 ms ends the splash at 2 s', async ({ phone, page, reports }) => {
  // Set first, since the app asks during its start.
  reports.replyToPings('{"splashDelayMin": 2000, "splashDelayMax": 2000}');
  await phone.openOnSplash();
  await expect(phone.splash).toBeVisible();
  await page.clock.runFor(1800);
  await expect(phone.splash).toBeVisible();
  // 1800 + 400 = 2200 ms. A splash of the usual length lasts at least 3000, so a dashboard at this
  // point shows that the reply was used.
  await page.clock.runFor(400);
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
  await expect(phone.splash).toHaveCount(0);
});

// An hour would hold every launch on the splash; past the browser's timer limit the time wraps to none.
for (const ms of [3_600_000, 2 ** 31]) {
  test(`a ping reply asking for a ${ms} ms splash ends it at 10 s, saying so`, async ({ phone, page, reports }) => {
    reports.replyToPings(`{"splashDelayMin": ${ms}, "splashDelayMax": ${ms}}`);
    await phone.openOnSplash();
    // Waiting for this line also makes sure the reply has been handled before the clock is moved
    // on.
    await expect.poll(() => phone.lines).toContain(`Splash delay ${ms} ms is out of range: 10000 ms used`);
    await page.clock.runFor(8000);
    await expect(phone.splash).toBeVisible();
    // 8000 ms was still inside the limit; 8000 + 2500 = 10500 is just past the 10000 that replaced
    // the requested time.
    await page.clock.runFor(2500);
    await expect(page.locator(DASHBOARD_1)).toBeVisible();
    await expect(phone.splash).toHaveCount(0);
  });
}
