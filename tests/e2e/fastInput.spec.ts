/*
 * Drives the app with input that arrives faster than its pages change: double taps, a double
 * click, bursts of history steps, and back presses while a picture is still loading. Outcomes are
 * read mainly from `data-route`: `topPage` gives the page that takes input, and the number of
 * `[data-route]` elements gives the depth of the stack. The tap journeys freeze the page clock and
 * move it by hand, while `waitForTimeout` elsewhere waits in real time. What reached the simulated
 * phone is read back through `phone.callsOf`, which is filled from console lines, so those checks
 * poll or come after a wait.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { GALLERY, holdPictures, openGallery, openViewerAt, tile, topPage, viewer } from './galleryPages';

const DASHBOARD_1 = '/dashboard_1635806596_887ba4e558';
const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';
/**
 * Counts covered pages too, which `topPage` filters out: dashboard 1, dashboard 2 and the gallery
 * make three.
 */
const routes = (page: Page) => page.locator('[data-route]');

/**
 * The page's timers under the test's hand from here on: a gap between two taps is exactly what
 * the test says, however long the taps themselves take to arrive.
 */
async function holdTheClock(page: Page): Promise<void> {
  // Read inside the page, because its installed clock starts at a fixed date and has nothing to do
  // with the test runner's time.
  const now = await page.evaluate(() => Date.now());
  // The clock keeps running between the two calls and `pauseAt` can only go forward, so the target
  // lies a second ahead.
  await page.clock.pauseAt(new Date(now + 1000));
}
// Comes before any page is opened. `installClock` acts once per phone, so the later call inside
// `phone.open` leaves this start time in place.
test.beforeEach(({ phone }) => phone.installClock({ time: new Date('2026-06-01T10:00:00Z') }));

/** Two finger taps on the middle of `target`, `gap` ms apart on the page's clock, then time for whatever they started. */
async function tapTwice(page: Page, target: Locator, gap: number, between?: () => Promise<void>): Promise<void> {
  // Measured once: the second tap goes to the same point of the screen whatever lies there by
  // then. A locator's own tap would look for the target again and wait for it.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await holdTheClock(page);
  await page.touchscreen.tap(x, y);
  // Runs with the clock stopped, so however long it waits, nothing is added to `gap`.
  await between?.();
  // Fires the timers that fall due within the gap before the second tap is sent, as they would
  // with a real finger.
  await page.clock.runFor(gap);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(1000);
  await page.clock.resume();
}

// At all three gaps the second tap must be swallowed; the next journey uses 400 ms, where it must
// count.
for (const gap of [50, 150, 290]) {
  test(`two taps ${gap} ms apart on dashboard 1's card open dashboard 2 only`, async ({ phone, page }) => {
    await phone.open();
    await tapTwice(page, page.getByRole('button', { name: 'Dashboard button' }), gap);
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
    // Dashboard 1 below and dashboard 2 on top. A third route would mean that the second tap had
    // opened something too.
    await expect(routes(page)).toHaveCount(2);
  });
}

test('a second tap once dashboard 2 has come in is a tap of its own, on the gallery tile below it', async ({ phone, page }) => {
  await phone.open();
  await tapTwice(page, page.getByRole('button', { name: 'Dashboard button' }), 400);
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
});

test('a double tap on "SET AS WALLPAPER" opens the crop step and goes no further', async ({ phone, page }) => {
  await openViewerAt(phone, 2);
  // Role names match as substrings in any case by default, so "SET AS WALLPAPER" needs `exact` or
  // it would find this button as well.
  const crop = viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' });
  // The second tap lands once the crop step is there, on its crop button.
  await tapTwice(page, viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }), 100, () => expect(crop).toBeAttached());
  await expect(crop).toBeVisible();
  // This dialog is what the crop button opens, so its absence shows that the second tap did not
  // press it.
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
});

test("a double tap on the viewer's back arrow closes the viewer and keeps the gallery", async ({ phone, page }) => {
  await openViewerAt(phone, 1);
  await tapTwice(page, viewer(page).getByRole('button', { name: 'Back' }), 150);
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  // Dashboard 1, dashboard 2 and the gallery are left; a second back step would leave two.
  await expect(routes(page)).toHaveCount(3);
});

test('a mouse double click on a tile opens one viewer', async ({ phone, page }) => {
  await openGallery(phone);
  await tile(page, 3).dblclick();
  await expect(viewer(page)).toBeVisible();
  // A count of one holds as soon as the first viewer is there, so a second one gets time to appear
  // before counting.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
});

/** Back pressed `n` times faster than the page answers. */
const fastBacks = (page: Page, n: number) =>
  page.evaluate((count) => {
    // `history.back()` only queues a step, so the whole loop ends before the page can react to the
    // first one.
    for (let i = 0; i < count; i++) history.back();
  }, n);

async function expectStillInTheApp(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  // A step back beyond the app's first entry would land on a page with another host, or with none.
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
  await expect(topPage(page)).toBeVisible();
}

test('three fast backs in the viewer pop three pages and stay in the app', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  // Four pages are stacked here (two dashboards, the gallery, the viewer), so three steps leave
  // dashboard 1.
  await fastBacks(page, 3);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_1);
  await expect(routes(page)).toHaveCount(1);
  await expectStillInTheApp(page);
  await fastBacks(page, 2);
  // With only dashboard 1 left there is nothing to pop, and each back becomes one `exitApp` call.
  await expect.poll(() => phone.callsOf('app', 'exitApp').length).toBe(2);
  await expectStillInTheApp(page);
});

test('three fast backs on the crop step close the viewer, the gallery and dashboard 2', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  // The crop step takes no back step of its own: the first one closes the viewer with it, and the
  // other two close the gallery and dashboard 2.
  await fastBacks(page, 3);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_1);
  await expectStillInTheApp(page);
  expect(phone.callsOf('app', 'exitApp')).toEqual([]);
});

test('three fast backs on the about screen pop twice, then log the exit and stay', async ({ phone, page }) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
  // Pulls the menu in from the left edge. The eight intermediate moves make it a drag and not a
  // single jump.
  await page.mouse.move(4, 450);
  await page.mouse.down();
  await page.mouse.move(220, 450, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  await fastBacks(page, 3);
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_1);
  // Three pages were stacked, so two backs pop and the third has only the exit left.
  await expect.poll(() => phone.callsOf('app', 'exitApp').length).toBe(1);
  await expectStillInTheApp(page);
});

test.describe('on a desktop keyboard, Escape is the back key', () => {
  test('on the crop step it closes the viewer', async ({ phone, page }) => {
    await openViewerAt(phone, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  });

  test('in the zoomed viewer, with the controls hidden, it closes the viewer', async ({ phone, page }) => {
    await openViewerAt(phone, 0);
    await viewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  });

  test('in the location dialog it closes the dialog only', async ({ phone, page }) => {
    await openViewerAt(phone, 0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).not.toHaveAttribute('inert');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
    // Its opener has gone with the crop step: focus is back on the button that started it all.
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true })).toBeFocused();
    expect(phone.callsOf('wallpaper')).toEqual([]);
  });
});

test('back while "Sharing" shows keeps the viewer, and the share still goes to the phone', async ({ phone, page }) => {
  await openViewerAt(phone, 6);
  // Routes catch only requests made from here on, so the one for sharing is held and "Sharing"
  // stays up until `release`.
  const release = await holdPictures(page);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await phone.back();
  await phone.back();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  release();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(viewer(page)).toBeVisible();
  // Pictures count down from 20, so the tile at index 6 is number 20 - 6 = 14. One entry also
  // means one share, despite the back presses.
  expect(phone.callsOf('share', 'shareFile').map((c) => c.args.fileName)).toEqual(['Zembrava  (14).jpg']);
  await expect(page.getByRole('status')).toHaveText('Share sheet: Zembrava  (14).jpg');
});

for (const outcome of ['arrives', 'fails'] as const) {
  test(`a picture that ${outcome} after its viewer has gone shows nothing over the gallery`, async ({ phone, page }) => {
    await openViewerAt(phone, 0);
    const release = await holdPictures(page, { fail: outcome === 'fails' });
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    await phone.back();
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
    release();
    // Neither check below can wait for something that must not come, so a late crop step or
    // message gets time to show first.
    await page.waitForTimeout(600);
    // Searched in the whole page: `viewer` finds nothing once its page has gone, and the check
    // would pass whatever was shown.
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
    await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  });
}
