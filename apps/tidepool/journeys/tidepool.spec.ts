import type { Page } from '@playwright/test';
import { axeViolations } from '../../../tests/e2e/axePages';
import { test, expect, type Phone } from '../../../tests/e2e/fixtures';

const GALLERY = '/tides';
const LINKS = '/links';
const screenOf = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Opens the app; Tidepool has no splash, so its first screen is there at once. */
async function launch(phone: Phone): Promise<void> {
  await phone.page.goto('/');
}

/** Accepts the licence, then the launch notice: the first launch's two dialogs, in that order. */
async function passFirstLaunch(page: Page): Promise<void> {
  await dialog(page, 'Licence agreement').getByRole('button', { name: 'ACCEPT' }).click();
  await dialog(page, 'Welcome').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function axeFindings(page: Page): Promise<string[]> {
  await page.mouse.move(1, 1);
  await page.waitForTimeout(350);
  const violations = await axeViolations(page);
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`));
}

/** Nothing of Zembrava, the ad SDK or the report server anywhere in what the journey saw. */
async function expectOnlyTidepool(phone: Phone, reports: { requests: unknown[] }): Promise<void> {
  expect(await phone.page.locator('body').innerText()).not.toMatch(/zembrava/i);
  expect(await phone.page.title()).toBe('Tidepool');
  expect(phone.callsOf('ads')).toEqual([]);
  expect(phone.lines.filter((line) => /admob|ping url/i.test(line))).toEqual([]);
  expect(reports.requests).toEqual([]);
}

test('the first launch shows the licence, then the welcome notice, then the gallery in 3 columns', async ({ phone, page, reports }) => {
  await launch(phone);
  await expect(dialog(page, 'Licence agreement')).toBeVisible();
  await expect(dialog(page, 'Licence agreement')).toContainText('Please do not sell or republish them.');
  // Modal: neither a tap outside nor the phone's back key dismisses it.
  await page.mouse.click(5, 5);
  await phone.back();
  await expect(dialog(page, 'Licence agreement')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  await dialog(page, 'Licence agreement').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(dialog(page, 'Welcome')).toContainText('Pick a picture');
  await dialog(page, 'Welcome').getByRole('button', { name: 'OK' }).click();

  const gallery = screenOf(page, GALLERY);
  await expect(gallery.getByRole('heading', { name: 'Tidepool' })).toBeVisible();
  const tiles = gallery.getByRole('img');
  await expect(tiles).toHaveCount(12);
  await expect(tiles.first()).toHaveAccessibleName('Tide 1');
  await expect(tiles.last()).toHaveAccessibleName('Tide 12');
  const lefts = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!.x));
  expect(lefts[0]).toBeLessThan(lefts[1]);
  expect(lefts[1]).toBeLessThan(lefts[2]);
  expect(lefts[3]).toBeCloseTo(lefts[0], 0);
  expect(await axeFindings(page)).toEqual([]);
  await expectOnlyTidepool(phone, reports);
});

test('a second launch shows no dialog and no splash: the gallery at once', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await page.reload();
  await expect(screenOf(page, GALLERY).getByRole('heading', { name: 'Tidepool' })).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
    'com.example.tidepool.launchNoticeShown', 'com.example.tidepool.licenseAgreementAccepted',
  ]);
  await expectOnlyTidepool(phone, reports);
});

test('the drawer lists Tidepool and Links with their icons and no About; Links shows three cards side by side', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await screenOf(page, GALLERY).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer).toBeInViewport({ ratio: 1 });
  await expect(drawer.getByRole('navigation').getByRole('button')).toHaveText(['Tidepool', 'Links']);
  await expect(drawer.getByRole('button', { name: 'About' })).toHaveCount(0);
  for (const name of ['Tidepool', 'Links']) {
    // Each row's Font Awesome glyph is drawn: an SVG with a path.
    await expect(drawer.getByRole('button', { name }).locator('svg path')).toHaveCount(1);
  }
  expect(await axeFindings(page)).toEqual([]);
  await drawer.getByRole('button', { name: 'Links' }).click();

  const links = screenOf(page, LINKS);
  const cards = ['Tide tables', 'Harbour', 'Lighthouse'].map((name) => links.getByRole('button', { name }));
  const boxes = await Promise.all(cards.map(async (card) => (await card.boundingBox())!));
  expect(boxes[0].x).toBeLessThan(boxes[1].x);
  expect(boxes[1].x).toBeLessThan(boxes[2].x);
  expect(boxes.every((box) => Math.abs(box.y - boxes[0].y) < 1)).toBe(true);
  await cards[1].click();
  await expect.poll(() => phone.callsOf('urlLauncher', 'launch').map((c) => c.args.url)).toEqual(['https://example.com/harbour']);
  expect(await axeFindings(page)).toEqual([]);
  await expectOnlyTidepool(phone, reports);
});

test('a Tidepool picture opens in the viewer and is set as the home screen wallpaper', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await screenOf(page, GALLERY).getByRole('img', { name: 'Tide 5' }).click();
  const viewer = page.locator('[data-route="page"]:not([aria-hidden]):not([inert])');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Tide 5');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const location = dialog(page, 'Set wallpaper');
  await expect(location).not.toHaveAttribute('inert');
  await location.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const [call] = phone.callsOf('wallpaper', 'setWallpaperFromFile');
  expect(call.args).toMatchObject({ filePath: '/data/user/0/com.example.tidepool/cache/cropped_image.jpg', wallpaperLocation: 1 });
  await expectOnlyTidepool(phone, reports);
});
