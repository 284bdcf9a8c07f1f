/*
 * Starts the app as on API level 19 and walks to the about screen, to show that the screens work
 * there without the ads.
 */
import { test, expect } from './fixtures';

const DASHBOARD_2 = '[data-screen="/dashboard_1626488867_0f248d3f9a"]';
const GALLERY = '[data-screen="/photogallery_1626489317_72f81b1ca7"]';

test('on Android API level 19 the app starts with every screen and sets up no ad', async ({ phone, page }) => {
  await phone.open({ api: '19' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator(DASHBOARD_2)).toBeVisible();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(page.locator(GALLERY)).toBeVisible();
  await page.locator(GALLERY).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.0.10 / Zembrava v2.0')).toBeVisible();
  // Read last, so an ad set up by any screen on the way would be in the list.
  expect(phone.callsOf('ads')).toEqual([]);
});
