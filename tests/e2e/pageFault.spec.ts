/*
 * Makes the gallery's view throw during layout and checks that the damage stays inside that one
 * screen. The fault is planted before the app's scripts run, and the journey then walks to the
 * gallery, uses the frame around the failure card and goes back to the dashboard. Events caught by
 * crashService are checked when the card shows and again at the end, so a repeated report would be
 * noticed.
 */
import type { Page } from '@playwright/test';
import { crashService } from './crashPages';
import { test, expect } from './fixtures';

const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';
const GALLERY = '/photogallery_1626489317_72f81b1ca7';
const FAULT = 'Journey fault in the gallery grid';

const screenOf = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);

test('a screen whose view throws shows its failure card in its frame, is reported once, and the rest of the app runs on', async ({ phone, page }) => {
  const events = await crashService(page);
  // The gallery's grid measures itself as it is laid out: here that throws, as a view's bug would.
  await page.addInitScript((text) => {
    const observe = ResizeObserver.prototype.observe;
    // A plain function, not an arrow, because the real observe has to be called on the observer
    // that was used.
    ResizeObserver.prototype.observe = function (target, options) {
      // Only targets inside a photogallery screen throw; the others are still observed as usual.
      if (target instanceof Element && target.closest('[data-screen^="/photogallery"]')) throw new Error(text);
      return observe.call(this, target, options);
    };
  }, FAULT);
  await phone.open({ ads: 'fail' });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();

  const gallery = screenOf(page, GALLERY);
  const card = gallery.getByRole('alert');
  await expect(card).toContainText('This screen could not be shown.');
  await expect(card.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(() => events.map((e) => e.exception?.values.at(-1)?.value)).toEqual([FAULT]);

  // The frame around it still works: its search opens and closes.
  await gallery.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect(gallery.getByRole('search')).toHaveAttribute('data-state', 'open');
  // With the search open, back closes it first and leaves the gallery where it is.
  await phone.back();
  await expect(gallery.getByRole('search')).toHaveAttribute('data-state', 'closed');

  // Back leaves it for the page below, whose drawer opens as ever.
  await card.getByRole('button', { name: 'Back' }).click();
  const dashboard = screenOf(page, DASHBOARD_2);
  await expect(dashboard).toBeVisible();
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(0);
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.MuiDrawer-paper')).toBeInViewport({ ratio: 1 });
  // The poll above stopped at the first matching event; this pause gives a second report time to
  // arrive before the count.
  await page.waitForTimeout(300);
  expect(events).toHaveLength(1);
  // The error must have been caught by the app, not left to surface as an uncaught one.
  expect(phone.errors).toEqual([]);
});
