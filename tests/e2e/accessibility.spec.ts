import type { Page } from '@playwright/test';
import { axeViolations, sameColours } from './axePages';
import { test, expect } from './fixtures';
import { holdPictures, openGallery, openViewerAt, tile, topPage, viewer } from './galleryPages';

const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';

/**
 * Contrast that the description's own colours make, drawn as described; foreground on
 * background as axe reports them. Anything else axe finds is ours to mend.
 */
const DESCRIPTION_CONTRAST = new Set([
  // The gallery theme's action buttons: on-secondary (black) on the secondary colour.
  '#000000 on #265795',
  // The native ad's "Ad" label: white on 0xFFFFCC66, as the ad style map gives it.
  '#ffffff on #ffcc66',
]);

/** What axe finds on the page as it is now, less the description's own contrast. */
async function findings(page: Page, where: string): Promise<string[]> {
  // Off every control, so none is checked in its hover colours (which fade out).
  await page.mouse.move(1, 1);
  await page.waitForTimeout(350);
  const violations = await axeViolations(page);
  const found: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ');
      const pair = /foreground color: (#\w+), background color: (#\w+)/.exec(summary);
      if (violation.id === 'color-contrast' && pair && [...DESCRIPTION_CONTRAST].some((allowed) => sameColours(allowed, `${pair[1]} on ${pair[2]}`))) continue;
      found.push(`${where}: ${violation.id} at ${node.target.join(' ')}: ${summary}`);
    }
  }
  return found;
}

/** A mouse drag from the phone's left edge towards its middle. */
async function dragFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(4, 450);
  await page.mouse.down();
  await page.mouse.move(220, 450, { steps: 8 });
  await page.mouse.up();
}

test('every screen of the dashboards, the drawer and the about screen', async ({ phone, page }) => {
  await phone.open();
  const found = await findings(page, 'dashboard 1');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
  found.push(...(await findings(page, 'dashboard 2')));
  await dragFromLeftEdge(page);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeInViewport({ ratio: 1 });
  found.push(...(await findings(page, 'drawer')));
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  found.push(...(await findings(page, 'about')));
  expect(found).toEqual([]);
});

test('the gallery, the viewer with and without controls, the crop step, the dialogs and the snack bars', async ({ phone, page }) => {
  await openGallery(phone);
  const found = await findings(page, 'gallery');
  await tile(page, 0).click();
  await expect(viewer(page)).toBeVisible();
  found.push(...(await findings(page, 'viewer')));
  const pager = viewer(page).getByTestId('picture-pager');
  await pager.click({ position: { x: 200, y: 450 } });
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
  found.push(...(await findings(page, 'viewer without controls')));
  await pager.click({ position: { x: 200, y: 450 } });
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  found.push(...(await findings(page, 'crop step')));
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toHaveAttribute('inert');
  found.push(...(await findings(page, 'location dialog')));
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(dialog).toBeHidden();
  found.push(...(await findings(page, 'result snack bar')));
  expect(found).toEqual([]);
});

test('the failure snack bars and the "Sharing" dialog', async ({ phone, page }) => {
  await openViewerAt(phone, 3, { wallpaper: 'zero' });
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).not.toHaveAttribute('inert');
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  await expect(dialog).toBeHidden();
  const found = await findings(page, 'failure snack bar');
  // The share holds while the picture's bytes are on their way.
  const release = await holdPictures(page);
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  found.push(...(await findings(page, 'sharing dialog')));
  release();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  expect(found).toEqual([]);
});

test('offline, with pictures that cannot be loaded, every tile keeps its name and the viewer says so legibly', async ({ phone, page }) => {
  await page.route(/\/(thumbs|downloaded_assets)\//, (route) => route.abort('internetdisconnected'));
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(tile(page, 0)).toHaveAccessibleName('Zembrava  (20)');
  await expect(tile(page, 0).getByRole('img')).toHaveCount(0);
  const found = await findings(page, 'offline gallery');
  // The viewer's code is not in this build's offline copy: back online for it, the pictures still missing.
  await page.context().setOffline(false);
  await tile(page, 0).click();
  await expect(viewer(page).getByText('The image cannot be loaded').first()).toBeVisible();
  found.push(...(await findings(page, 'viewer of a missing picture')));
  expect(found).toEqual([]);
});
