/*
 * Browser journeys that reach the about screen through dashboard 2 and its drawer, then check its
 * text, its developer button and how it stacks on itself. The tests open the phone first, because
 * the shared helper starts from dashboard 1's button. Most checks are scoped to the topmost page,
 * since covered pages stay in the document.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Leaves out pages that are hidden, inert or still entering, so a match is a page that has settled
 * on top.
 */
const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([inert]):not([data-entering])').last();

/** Dashboard 1, dashboard 2, then the drawer's About row. */
async function openAbout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', '/dashboard_1626488867_0f248d3f9a');
  const cdp = await page.context().newCDPSession(page);
  // Raw touch events make the swipe: down 4 px from the left edge, then 15 moves of 20 px, from 24
  // to 304.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 450 }] });
  for (let x = 24; x <= 304; x += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 450 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  await expect(page.locator('.MuiDrawer-paper')).toBeHidden();
}

test('the about screen reads the version line, the app name, one blank line, then the developer button', async ({ phone, page }) => {
  await phone.open();
  await openAbout(page);
  const body = topScreen(page).getByRole('main');
  // An array makes the match exact: five elements, in document order. The inner text is the text
  // as rendered, so CSS letter case counts.
  await expect(body.locator('p, h2, button')).toHaveText(['VERSION 2.0.10 / Zembrava v2.0', 'Zembrava', ' ', "DEVELOPER'S PAGE (AD)", ''], {
    useInnerText: true,
  });
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(topScreen(page).getByTestId('bottom-bar')).toHaveCount(0);
});

test("the developer's page button asks the URL launcher for the developer page", async ({ phone, page }) => {
  await phone.open();
  await openAbout(page);
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => phone.callsOf('urlLauncher', 'launch').map((c) => c.args.url)).toEqual([
    expect.stringMatching(/^https:\/\/[^/]+\/store\/apps\/developer\?id=qeltor$/),
  ]);
  expect(phone.callsOf('urlLauncher', 'canLaunch')).toHaveLength(1);
});

test('the About action of the about screen pushes a second about screen, and back leaves it', async ({ phone, page }) => {
  await phone.open();
  await openAbout(page);
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  // Both pages are in the document, which tells a push from a replacement.
  await expect(page.locator('[data-route="/about"]')).toHaveCount(2);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/about"]')).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  await expect(page.locator('.MuiDrawer-paper')).toBeHidden();
});
