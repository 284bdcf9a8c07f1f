/*
 * Drives the viewer's wallpaper flow in a browser: a picture is opened by index, cropped, and sent
 * to the home screen, the lock screen or both through a dialog. The tests compare what the page
 * shows with the calls the phone fixture recorded for the wallpaper service, and read the crop
 * file back from the browser's private storage. The remaining cases leave the flow early or make
 * the service, the storage or the network fail. The index counts down through the titles: 0 is
 * "Zembrava  (20)", 5 is "Zembrava  (15)".
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { crashService } from './crashPages';
import { appBarTitle, openViewerAt, viewer } from './galleryPages';

const CROP_FILE = /\/cropped_image\.jpg$/;

/**
 * Needs an open viewer, and returns with the dialog up and nothing chosen yet, so each caller
 * decides how it ends.
 */
async function cropPicture(page: Page): Promise<void> {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  // Its entrance has ended: taps reach it now.
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).not.toHaveAttribute('inert');
}

test('"Both" sets the crop file as home then lock screen and says "Wallpaper set"', async ({ phone, page }) => {
  await openViewerAt(phone, 4);
  await cropPicture(page);
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const calls = phone.callsOf('wallpaper', 'setWallpaperFromFile').map((c) => c.args);
  // Comparing the whole list fixes both the order and the number of calls: "Both" is two calls,
  // not one with a combined code.
  expect(calls.map((a) => a.wallpaperLocation)).toEqual([1, 2]);
  expect(calls[0].filePath).toMatch(CROP_FILE);
  expect(calls[1].filePath).toBe(calls[0].filePath);
});

test('the crop file holds a PNG of the screen\'s shape', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  await cropPicture(page);
  // No target has been chosen at this point, so the crop file must already be stored when the
  // dialog appears. Only the first path found is kept.
  const [path] = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, handle] of (dir as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
        // The prefix starts empty, so a nested file becomes "/folder/name" and even one at the
        // root keeps the leading slash that CROP_FILE requires.
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`);
        else names.push(`${prefix}/${name}`);
      }
    };
    await walk(root, '');
    return names;
  });
  expect(path).toMatch(CROP_FILE);
  const png = await page.evaluate(async (filePath) => {
    let dir = await navigator.storage.getDirectory();
    // The leading slash yields an empty first part, which is no valid directory name; the filter
    // drops it.
    const parts = filePath.split('/').filter(Boolean);
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
    // Spread into a plain array so that it compares with the literal list below.
    const head = [...new Uint8Array(await file.slice(0, 8).arrayBuffer())];
    // Rejects if the bytes do not decode, so a correct signature on a broken picture still fails
    // the test.
    const bitmap = await createImageBitmap(file);
    return { head, ratio: bitmap.width / bitmap.height, width: bitmap.width };
  }, path);
  // The PNG signature: the content is PNG although the name ends in .jpg.
  expect(png.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // 412 / 915 is about 0.450, and two digits allow a difference below 0.005, which leaves room for
  // rounding to whole pixels.
  expect(png.ratio).toBeCloseTo(412 / 915, 2);
  // Cut at the source's resolution, not the screen's.
  expect(png.width).toBeGreaterThan(1000);
});

for (const [row, codes] of [['Home screen', [1]], ['Lock screen', [2]]] as const) {
  test(`"${row}" calls the service once with its location`, async ({ phone, page }) => {
  await openViewerAt(phone, 1);
  await cropPicture(page);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The list must hold exactly one code, so an extra call for the other screen fails too.
  expect(phone.callsOf('wallpaper', 'setWallpaperFromFile').map((c) => c.args.wallpaperLocation)).toEqual(codes);
  });
}

for (const answer of ['zero', 'throw']) {
  test(`a service answering ${answer} shows "There was an error."`, async ({ phone, page }) => {
  await openViewerAt(phone, 3, { wallpaper: answer });
  await cropPicture(page);
  await page.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  const snack = page.locator('.MuiSnackbarContent-root');
  await expect(snack).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(page.getByText('There was an error.')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A thrown first call ends the action; a zero does not.
  expect(phone.callsOf('wallpaper', 'setWallpaperFromFile')).toHaveLength(answer === 'throw' ? 1 : 2);
  });
}

/**
 * Functions rather than ready actions, because the page exists only once a test runs.
 */
const dismissals: Array<[string, (page: Page) => Promise<void>]> = [
  ['tapping outside', (page) => page.mouse.click(20, 880)],
  ['the device back', (page) => page.goBack({ waitUntil: 'commit' }).then(() => undefined)],
];
for (const [how, dismiss] of dismissals) {
  test(`a dialog dismissed by ${how} sets nothing and keeps the viewer`, async ({ phone, page }) => {
  await openViewerAt(phone, 2);
  await cropPicture(page);
  await dismiss(page);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  // A missing call cannot be polled for, so a late one gets this long to show up before the list
  // is checked.
  await page.waitForTimeout(300);
  // No method name is given, so any call to the wallpaper service counts.
  expect(phone.callsOf('wallpaper')).toEqual([]);
  await expect(page.getByText('Wallpaper set')).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (18)');
  });
}

test('the crop close button returns to the pager on the same picture', async ({ phone, page }) => {
  await openViewerAt(phone, 5);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (15)');
  // The title alone could be right over the wrong slide. PhotoSwipe keeps neighbouring slides in
  // the DOM, hence the filter on the one not hidden.
  await expect(viewer(page).locator('.pswp__item[aria-hidden="false"] .pswp__img').first()).toHaveAttribute('alt', 'Zembrava  (15)');
});

test('a crop file that cannot be written ends in "There was an error.", reaches the crash service, and back still leaves the viewer', async ({ phone, page }) => {
  const events = await crashService(page);
  // Must be registered before the viewer opens, since init scripts run ahead of the page's own on
  // each load. Getting the root still succeeds; the failure comes one step later, when a folder is
  // asked for.
  await page.addInitScript(() => {
    const broken = { getDirectoryHandle: () => Promise.reject(new DOMException('No space left on device', 'QuotaExceededError')) };
    Object.defineProperty(navigator.storage, 'getDirectory', { value: () => Promise.resolve(broken) });
  });
  await openViewerAt(phone, 0);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Working' })).toBeHidden();
  // Polled because the report may arrive after the message is shown. The one-element list also
  // demands that the failure is reported once.
  await expect.poll(() => events.map((e) => e.exception?.values.at(-1)?.value)).toEqual(['QuotaExceededError: No space left on device']);
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(viewer(page)).toHaveCount(0);
});

test('a picture whose bytes cannot be read offline says so in an error snack bar, and the pager stays', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  // Set after the viewer has opened, so that only requests made from here on fail.
  await page.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const message = page.getByText('Could not download the wallpaper. Please, check the internet connection.');
  await expect(message).toBeVisible();
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(176, 0, 32)');
  await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (20)');
});
