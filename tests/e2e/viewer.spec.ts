/*
 * Tests the picture viewer opened from the gallery: paging, zooming, hiding the controls, closing
 * and sharing. swipe and doubleTap send touches through the browser's debugging protocol, which
 * Playwright offers for Chromium only; the mouse test uses ordinary clicks. Zoom is judged by the
 * width of the shown picture, compared with its width before. That needs a picture at rest, so
 * settledWidth measures until two readings agree, while doubleTap runs the page's clock past the
 * end of the animation.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appBarTitle, GALLERY, openViewerAt, pinch, tile, topPage, viewer } from './galleryPages';

/** A finger dragged across the pager from `fromX` to `toX`. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 460;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // From 340 to 60 a step is -28 px: 312, 284 and so on down to 60. Steps about a frame apart
    // make this a drag and not a jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The Share button speaks for all the controls; it is also there on iOS, where the wallpaper
 * button is not.
 */
const controls = (page: Page) => viewer(page).getByRole('button', { name: 'Share' });

test('a tap hides the controls and turns the background black; a second tap brings them back', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  const pager = viewer(page).getByTestId('picture-pager');
  await expect(viewer(page).getByRole('region', { name: 'Pictures' })).toBeVisible();
  // Read afresh at each call, so the polls below can follow the colour as it changes.
  const background = () => pager.locator('.pswp__bg').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(background).toBe('rgb(241, 247, 245)');
  await pager.click({ position: { x: 200, y: 450 } });
  // A count of 0 means the controls have left the document, not just faded out.
  await expect(controls(page)).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveCount(0);
  await expect.poll(background).toBe('rgb(0, 0, 0)');
  await pager.click({ position: { x: 200, y: 450 } });
  await expect(controls(page)).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Zembrava  (20)');
});

test('zoom covers the screen and hides the controls; pinching back to the smallest size brings them back', async ({ phone, page }) => {
  await openViewerAt(phone, 2);
  // Neighbouring pages are in the document too; aria-hidden="false" marks the one shown. That page
  // can hold a placeholder beside the picture, so only the first match is taken.
  const image = viewer(page).locator('.pswp__item[aria-hidden="false"] .pswp__img').first();
  const before = (await image.boundingBox())!;
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(controls(page)).toHaveCount(0);
  // Covering: the picture is as high as the pager, wider than the screen.
  await expect.poll(async () => (await image.boundingBox())!.width).toBeGreaterThan(before.width * 1.05);
  // The poll is content once the width has grown by 5%, which may be halfway through the zoom. The
  // pause lets the animation go on before the fingers land.
  await page.waitForTimeout(400);
  await pinch(page, 300, 40);
  await expect(controls(page)).toBeVisible();
});

test('swiping to the next page follows with the title', async ({ phone, page }) => {
  // Titles count down as the index goes up: index 0 is (20), so index 4 is (16) and the next page
  // (15).
  await openViewerAt(phone, 4);
  await swipe(page, 340, 60);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (15)');
  await swipe(page, 60, 340);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (16)');
});

const shownPicture = (page: Page) => viewer(page).locator('.pswp__item[aria-hidden="false"] .pswp__img').first();

/** The picture's width once its zoom has come to rest, not a frame on the way. */
async function settledWidth(page: Page): Promise<number> {
  // No real width can be within half a pixel of -1, so the first reading is never taken as
  // settled.
  let last = -1;
  // 40 readings 120 ms apart give the picture nearly 5 s.
  for (let i = 0; i < 40; i++) {
    // A picture without a box reads as -1, which the check for a positive width turns down.
    const width = (await shownPicture(page).boundingBox())?.width ?? -1;
    if (width > 0 && Math.abs(width - last) < 0.5) return width;
    last = width;
    await page.waitForTimeout(120);
  }
  throw new Error('the picture never came to rest');
}

/** Two finger taps on the same spot, as a phone's double tap: close together on the page's clock. */
async function doubleTap(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y: 460 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Only between the two taps. The time passes on the page's clock, which the caller has paused,
    // so the gap is 80 ms however long the messages take.
    if (i === 0) await page.clock.runFor(80);
  }
  await cdp.detach();
  // The zoom animates to its end.
  await page.clock.runFor(1000);
}

test('a touch double tap zooms to covering and stays there; a second one returns to contained', async ({ phone, page }) => {
  await openViewerAt(phone, 2);
  const contained = await settledWidth(page);
  // pauseAt moves the clock forward to a given moment and stops it there. The extra second keeps
  // that moment ahead of the page's time while this call is under way.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await doubleTap(page);
  const covering = (await shownPicture(page).boundingBox())!.width;
  expect(covering).toBeGreaterThan(contained * 1.05);
  await doubleTap(page);
  // Contained again to within half a pixel, so the second tap has undone the zoom completely.
  expect((await shownPicture(page).boundingBox())!.width).toBeCloseTo(contained, 0);
});

test.describe('with a mouse', () => {
  // Without touch, the double click reaches the viewer as mouse input.
  test.use({ hasTouch: false, isMobile: false });

  test('a double click zooms to covering and stays there; a second one returns to contained', async ({ phone, page }) => {
    await openViewerAt(phone, 2);
    const pager = viewer(page).getByTestId('picture-pager');
    const contained = await settledWidth(page);
    await pager.dblclick({ position: { x: 206, y: 460 } });
    // The clock runs freely here, so the width is awaited with settledWidth and not read at once.
    expect(await settledWidth(page)).toBeGreaterThan(contained * 1.05);
    await pager.dblclick({ position: { x: 206, y: 460 } });
    expect(await settledWidth(page)).toBeCloseTo(contained, 0);
  });
});

test('back closes the viewer and the gallery is as it was left', async ({ phone, page }) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  // Found by its route and not through the top page, since the viewer lies on top for part of the
  // test.
  const grid = page.locator(`[data-route="${GALLERY}"]`).getByTestId('picture-grid');
  // Playwright scrolls a target into view before clicking it. Tile 7 must therefore be visible at
  // 624, or the click itself would move the grid and the check after back would fail.
  await grid.evaluate((el) => el.scrollTo(0, 624));
  await tile(page, 7).click();
  await expect(viewer(page)).toBeVisible();
  await phone.back();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(624);
  await expect(tile(page, 7)).toBeVisible();
});

test('the app-bar back button closes the viewer', async ({ phone, page }) => {
  await openViewerAt(phone, 1);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
});

test('on iOS only zoom and share are offered', async ({ phone, page }) => {
  await openViewerAt(phone, 0, { os: 'ios' });
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(controls(page)).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
});

test('sharing the seventh picture hands over its own bytes, "Zembrava  (14).jpg" and "image/*"', async ({ phone, page }) => {
  await openViewerAt(phone, 6);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => phone.callsOf('share', 'shareFile')).toHaveLength(1);
  const [call] = phone.callsOf('share', 'shareFile');
  const original = await page.evaluate(async () => {
    // Leaves out the placeholder, whose bytes are not those of the picture being shared.
    const img = document.querySelector('[data-route="page"] .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)') as HTMLImageElement;
    return (await (await fetch(img.src)).arrayBuffer()).byteLength;
  });
  // Index 6 gives 20 - 6 = 14. Both spaces in the name are part of the title and must be kept.
  expect(call.args).toEqual({ fileName: 'Zembrava  (14).jpg', mimeType: 'image/*', bytes: original });
  await expect(page.getByText('Sharing')).toHaveCount(0);
});
