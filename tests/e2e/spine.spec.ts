/*
 * Follows the main route through the app from a fresh start, then goes back down it until the app
 * asks to exit, and checks the frame on a wide window. Screens are found by their data-screen
 * attribute.
 */
import { test, expect } from './fixtures';

const DASHBOARD_1 = '[data-screen="/dashboard_1635806596_887ba4e558"]';
const DASHBOARD_2 = '[data-screen="/dashboard_1626488867_0f248d3f9a"]';
const GALLERY = '[data-screen="/photogallery_1626489317_72f81b1ca7"]';

test('a new user lands on dashboard 1 and reaches every screen from there', async ({ phone, page }) => {
  const offMachine: string[] = [];
  // Attached before the app opens, so the very first requests are checked as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Hosts under .test are the journeys' own stand-ins (page.route), never the network.
    const local = ['127.0.0.1', 'localhost'].includes(url.hostname) || url.hostname.endsWith('.test');
    // A data: address has no host and would fail the host test, though it causes no network
    // traffic.
    if (!local && url.protocol !== 'data:') offMachine.push(request.url());
  });
  await phone.open();
  await expect(page).toHaveTitle('Zembrava');
  await expect(page.locator(DASHBOARD_1)).toBeVisible();

  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator(DASHBOARD_2)).toBeVisible();
  // Without exact, any button whose name contains this word would match too.
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(page.locator(GALLERY)).toBeVisible();

  await page.locator(GALLERY).getByRole('button', { name: 'About' }).click();
  await expect(page.getByText('VERSION 2.0.10 / Zembrava v2.0')).toBeVisible();

  // The bundled fonts are loaded from the app itself.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('300 16px Roboto'))).toBe(true);
  expect(offMachine).toEqual([]);
});

test('the back button walks the stack down, keeping the pages below, then leaves the app', async ({ phone, page }) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator(DASHBOARD_2)).toBeVisible();
  await phone.back();
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
  // Back removes the upper page from the document and does not merely hide it.
  await expect(page.locator(DASHBOARD_2)).toHaveCount(0);
  await phone.back();
  await expect.poll(() => phone.callsOf('app', 'exitApp').length).toBe(1);
  // The exit is only recorded as a call here, so the last screen stays drawn.
  await expect(page.locator(DASHBOARD_1)).toBeVisible();
});

test.describe('on a wide desktop window', () => {
  test.use({ viewport: { width: 1440, height: 1000 }, isMobile: false, hasTouch: false });

  test('the app is drawn in a phone-sized frame in the middle', async ({ phone, page }) => {
    await phone.open();
    const box = await page.locator('#phone-screen').boundingBox();
    expect(box?.width).toBe(412);
    expect(box?.height).toBe(915);
    // Half of the 1440 px window is 720. A frame 412 px wide has to start at 514, since 514 + 206
    // = 720.
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)).toBe(720);
  });
});
