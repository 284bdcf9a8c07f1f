import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { holdPictures } from '../e2e/galleryPages';
import { activate, back, launch, passDialogs, reachGallery, settle, tabTo, tiles, topPage } from './appWalk';
import { checkView } from './screenChecks';

const viewerPage = (page: Page) => topPage(page);
/** The polite live region that says each new page of the viewer. */
const pageChange = (page: Page) => viewerPage(page).locator('[data-page-change]');
const control = (page: Page, name: string) => viewerPage(page).getByRole('button', { name, exact: true });

/** The width the current picture is drawn at. */
const pictureWidth = (page: Page) => viewerPage(page).evaluate((view) => {
  const middle = window.innerWidth / 2;
  const shown = [...view.querySelectorAll('img.pswp__img')].map((img) => img.getBoundingClientRect())
    .find((r) => r.left <= middle && r.right >= middle && r.width > 0);
  return shown?.width ?? 0;
});

/** The picture's width once it has stopped changing (a zoom animates). */
async function steadyWidth(page: Page): Promise<number> {
  let last = -1;
  await expect.poll(async () => {
    const width = await pictureWidth(page);
    const same = Math.abs(width - last) < 0.5;
    last = width;
    return same;
  }, { intervals: [150] }).toBe(true);
  return last;
}

async function openViewer(page: Page, index: number): Promise<{ title: string; count: number }> {
  expect(await reachGallery(page), 'a gallery').toBe(true);
  const tile = tiles(page).nth(index);
  await activate(page, tile);
  await expect(viewerPage(page)).toHaveAttribute('data-route', 'page');
  // The viewer may arrive after the tap's own settling (the gate comes first); until it has come
  // in, its controls take no key.
  await settle(page);
  const title = (await viewerPage(page).getByRole('heading', { level: 1 }).innerText()).trim();
  const name = (await viewerPage(page).getAttribute('aria-label')) ?? '';
  const match = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, picture ${index + 1} of (\\d+)$`).exec(name);
  expect(match, `the viewer named "${title}, picture ${index + 1} of N", not "${name}"`).not.toBeNull();
  return { title, count: Number(match![1]) };
}

test.beforeEach(async ({ phone, page }) => {
  // Every view is checked four ways, at two text sizes.
  test.setTimeout(120_000);
  await launch(phone);
  await passDialogs(page, async () => {});
});

test('the viewer by keyboard: named on arrival and on each page, the zoom keys, share, checked with and without its controls', async ({ phone, page }) => {
  const { count } = await openViewer(page, 1);
  // The focus is in the viewer (its back button), and the page's name is what its group says.
  await expect.poll(() => viewerPage(page).evaluate((view) => view.contains(document.activeElement) && document.activeElement !== view)).toBe(true);
  await checkView(page, 'viewer', viewerPage(page));

  await page.keyboard.press('ArrowRight');
  const third = (await viewerPage(page).getByRole('heading', { level: 1 }).innerText()).trim();
  await expect(pageChange(page)).toHaveText(`${third}, picture 3 of ${count}`);
  await expect(viewerPage(page)).toHaveAccessibleName(`${third}, picture 3 of ${count}`);
  await page.keyboard.press('ArrowLeft');
  await expect(pageChange(page)).toHaveText(/, picture 2 of /);

  // + and - step the zoom as a pinch does, 0 shows the whole picture; + first goes where the Zoom button does.
  const whole = await steadyWidth(page);
  await activate(page, control(page, 'Zoom'));
  await expect(control(page, 'Share')).toHaveCount(0);
  const zoomed = await steadyWidth(page);
  expect(zoomed).toBeGreaterThan(whole);
  await checkView(page, 'viewer-zoomed', viewerPage(page));
  await page.keyboard.press('0');
  expect(await steadyWidth(page)).toBeCloseTo(whole, 0);
  // Back at the whole picture the controls come back, as after a pinch out.
  await expect(control(page, 'Share')).toBeVisible();
  await page.keyboard.press('+');
  expect(await steadyWidth(page)).toBeCloseTo(zoomed, 0);
  await page.keyboard.press('+');
  expect(await steadyWidth(page)).toBeGreaterThan(zoomed + 1);
  await page.keyboard.press('-');
  expect(await steadyWidth(page)).toBeCloseTo(zoomed, 0);
  await page.keyboard.press('-');
  expect(await steadyWidth(page)).toBeCloseTo(whole, 0);

  // Share: the "Sharing" dialog holds while the picture's bytes come.
  const release = await holdPictures(page);
  await tabTo(page, control(page, 'Share'));
  await page.keyboard.press('Enter');
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  await checkView(page, 'sharing', sharing);
  release();
  await expect(sharing).toHaveCount(0);
  await expect.poll(() => phone.callsOf('share', 'shareFile').length).toBe(1);
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await back(page);
  await expect(tiles(page).nth(1)).toBeFocused();
});

test('the wallpaper action by keyboard: the crop step, the location dialog and the snack bar, each checked', async ({ phone, page }) => {
  await openViewer(page, 0);
  const wallpaper = control(page, 'SET AS WALLPAPER');
  test.skip((await wallpaper.count()) === 0, 'no wallpaper action on this platform');
  await activate(page, wallpaper);
  const crop = control(page, 'Crop and set as wallpaper');
  await expect(crop).toBeEnabled();
  await settle(page);
  await checkView(page, 'crop-step', viewerPage(page));
  // The frame moves with the arrow keys.
  const frame = viewerPage(page).getByRole('group', { name: 'Crop frame' });
  await tabTo(page, frame);
  const before = await frame.boundingBox();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  expect(await frame.boundingBox()).not.toEqual(before);

  await activate(page, crop);
  const location = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(location).not.toHaveAttribute('inert');
  await checkView(page, 'location-dialog', location);
  await activate(page, location.getByRole('button', { name: 'Home screen' }));
  await expect(location).toHaveCount(0);
  await expect(viewerPage(page).getByRole('alert')).toHaveText('Wallpaper set');
  await expect.poll(() => phone.callsOf('wallpaper', 'setWallpaperFromFile').length).toBe(1);
  await expect(wallpaper).toBeFocused();
  // Checked at once, before the snack bar's time is up.
  await checkView(page, 'wallpaper-set', viewerPage(page));
});
