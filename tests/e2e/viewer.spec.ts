import { test, expect } from './fixtures';
import { appBarTitle, GALLERY, openViewerAt, pinch, tile, topPage, viewer } from './galleryPages';

const controls = (page: import('@playwright/test').Page) => viewer(page).getByRole('button', { name: 'Share' });

test('a tap hides the controls and turns the background black; a second tap brings them back', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  const pager = viewer(page).getByTestId('picture-pager');
  await expect(viewer(page).getByRole('region', { name: 'Pictures' })).toBeVisible();
  const background = () => pager.locator('.pswp__bg').evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(background).toBe('rgb(241, 247, 245)');
  await pager.click({ position: { x: 200, y: 450 } });
  await expect(controls(page)).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveCount(0);
  await expect.poll(background).toBe('rgb(0, 0, 0)');
  await pager.click({ position: { x: 200, y: 450 } });
  await expect(controls(page)).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Zembrava  (20)');
});

test('zoom covers the screen and hides the controls; pinching back to the smallest size brings them back', async ({ phone, page }) => {
  await openViewerAt(phone, 2);
  const image = viewer(page).locator('.pswp__item[aria-hidden="false"] .pswp__img').first();
  const before = (await image.boundingBox())!;
  await viewer(page).getByRole('button', { name: 'Zoom' }).click();
  await expect(controls(page)).toHaveCount(0);
  // Covering: the picture is as high as the pager, wider than the screen.
  await expect.poll(async () => (await image.boundingBox())!.width).toBeGreaterThan(before.width * 1.05);
  await page.waitForTimeout(400);
  await pinch(page, 300, 40);
  await expect(controls(page)).toBeVisible();
});

test('swiping to the next page follows with the title', async ({ phone, page }) => {
  await openViewerAt(phone, 4);
  await page.keyboard.press('ArrowRight');
  await expect(appBarTitle(page)).toHaveText('Zembrava  (15)');
});

test('back closes the viewer and the gallery is as it was left', async ({ phone, page }) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  const grid = page.locator(`[data-route="${GALLERY}"]`).getByTestId('picture-grid');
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
    const img = document.querySelector('[data-route="page"] .pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)') as HTMLImageElement;
    return (await (await fetch(img.src)).arrayBuffer()).byteLength;
  });
  expect(call.args).toEqual({ fileName: 'Zembrava  (14).jpg', mimeType: 'image/*', bytes: original });
  await expect(page.getByText('Sharing')).toHaveCount(0);
});
