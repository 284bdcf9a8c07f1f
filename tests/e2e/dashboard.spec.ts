/*
 * Journeys that check the layout of the two dashboards and where their tiles lead. Positions are
 * measured from the status bar's inset and, on dashboard 2, turned into grid cells, so the
 * expected values read as columns and rows. Link cards are checked through the calls recorded for
 * the URL launcher, the gallery tile through the page that ends up on top.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const WIDTH = 412;
/**
 * Two columns share the width, so a cell is 206 px.
 */
const CELL = WIDTH / 2;
const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';
const GALLERY = '/photogallery_1626489317_72f81b1ca7';

async function statusInset(page: Page): Promise<number> {
  // The custom property comes back as text with its unit; parseFloat keeps the number, so "24px"
  // gives 24.
  return page.evaluate(() => parseFloat(getComputedStyle(document.getElementById('phone-screen')!).getPropertyValue('--status-inset')));
}

/** A grid slot's box, in cells, measured from the top of the grid. */
async function slotInCells(slot: Locator, gridTop: number) {
  const box = (await slot.boundingBox())!;
  // Rounding to hundredths absorbs fractions of a pixel: 411.5 / 206 is 1.998 and counts as 2.
  const cells = (n: number) => Math.round((n / CELL) * 100) / 100;
  return { column: cells(box.x), top: cells(box.y - gridTop), span: cells(box.width), rows: cells(box.height) };
}

const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([inert]):not([data-entering])').last();

async function openDashboard2(page: Page) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
}

test('dashboard 1 is one full-width card, 2.5 screen widths high, starting below the status bar', async ({ phone, page }) => {
  await phone.open();
  const button = page.getByRole('button', { name: 'Dashboard button' });
  await expect(page.locator('[data-tile]')).toHaveCount(1);
  const box = (await button.boundingBox())!;
  // Exact to the pixel: 2.5 × 412 makes the card 1030 high.
  expect(box).toEqual({ x: 0, y: await statusInset(page), width: WIDTH, height: 2.5 * WIDTH });
});

test('dashboard 2 stacks the native card, the gallery tile and two link cards side by side', async ({ phone, page }) => {
  await phone.open();
  await openDashboard2(page);
  const slots = topScreen(page).locator('[data-tile]');
  await expect(slots).toHaveCount(4);
  const gridTop = await statusInset(page);
  // Finds a slot by the button inside it, as the tile's own attribute is used for the native ad
  // alone.
  const slotOf = (name: string) => topScreen(page).locator('[data-tile]', { has: page.getByRole('button', { name }) });

  expect(await slotInCells(topScreen(page).locator('[data-tile="nativeAd"]'), gridTop)).toEqual({ column: 0, top: 0, span: 2, rows: 2 });
  expect(await slotInCells(slotOf('Zembrava'), gridTop)).toEqual({ column: 0, top: 2, span: 2, rows: 1 });
  expect(await slotInCells(slotOf('Rate Us'), gridTop)).toEqual({ column: 0, top: 3, span: 1, rows: 1 });
  // Same row as "Rate Us", one column on: its left edge is at 206 px.
  expect(await slotInCells(slotOf('Other App'), gridTop)).toEqual({ column: 1, top: 3, span: 1, rows: 1 });
  // Pictures carry their titles, even where the titles are drawn transparent.
  await expect(page.getByAltText('Rate Us')).toBeVisible();
});

const LINK_CARDS = [
  ['Rate Us', '/store/apps/details?id=com.zembrava.qeltor.dazozevezez'],
  ['Other App', '/store/apps/developer?id=qeltor'],
] as const;

// Registers one test per card, with the name and address in its title.
for (const [name, address] of LINK_CARDS) {
  test(`"${name}" asks the URL launcher to open ${address}, and the phone says what it opens`, async ({ phone, page }) => {
    await phone.open();
    await openDashboard2(page);
    await page.getByRole('button', { name }).click();
    await expect.poll(() => phone.callsOf('urlLauncher', 'launch').length).toBe(1);
    const [check] = phone.callsOf('urlLauncher', 'canLaunch');
    // The address's "?" and "." are escaped to match literally, so "details?id=com" becomes
    // "details\?id=com". The host may be anything without a slash.
    expect(String(check.args.url)).toMatch(new RegExp(`^https://[^/]+${address.replace(/[?.]/g, '\\$&')}$`));
    // The address that was asked about must be the very one that is launched.
    expect(phone.callsOf('urlLauncher', 'launch')[0].args.url).toBe(check.args.url);
    await expect(page.getByRole('status')).toHaveText(`Opens ${String(check.args.url)}`);
    // Launching leaves the app's own stack alone, so dashboard 2 is still on top.
    await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
  });
}

test('the gallery tile opens the gallery on top, and back returns to the dashboard', async ({ phone, page }) => {
  await phone.open();
  await openDashboard2(page);
  await page.getByRole('button', { name: 'Zembrava' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', GALLERY);
  await phone.back();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
});
