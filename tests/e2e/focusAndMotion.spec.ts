/*
 * Follows keyboard focus through page changes and checks that motion stops for users who ask for
 * less of it. The focus journeys open a page, see where focus lands, go back and expect it on the
 * element that opened the page. To look at a page in the middle of its entrance, one journey stops
 * the page clock, checks, and lets the clock run again. The reduced-motion journeys ask the
 * browser which animations exist, not how the screen looks.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { GALLERY, openGallery, openViewerAt, tile, topPage, viewer } from './galleryPages';

const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';

/** The route of the page that holds the focused element. */
const focusedPage = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? null);

/**
 * The ring is a shadow on `::after`, and its computed value contains "inset" when drawn. A
 * selector with a focus state also makes the locator wait until that state applies.
 */
const focusRingOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => getComputedStyle(el, '::after').boxShadow);

test('by keyboard, focus moves into each new page, comes back to the opener, and shows a ring on cards and tiles', async ({ phone, page }) => {
  await phone.open();
  const card = page.getByRole('button', { name: 'Dashboard button' });
  await card.focus();
  await expect(card).toBeFocused();
  expect(await focusRingOf(page, '[data-tile] .Mui-focusVisible')).toContain('inset');
  await page.keyboard.press('Enter');
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
  // Polled, since focus may move a moment after the page has become the top one.
  await expect.poll(() => focusedPage(page)).toBe(DASHBOARD_2);
  await phone.back();
  await expect(card).toBeFocused();
});

test('an arriving page has the focus while it comes in: its back button, or its main region without one, where it stays', async ({ phone, page }) => {
  await phone.open();
  const now = await page.evaluate(() => Date.now());
  // The page's timers stand still: the entrance does not end until the clock goes on.
  await page.clock.pauseAt(new Date(now + 1000));
  await page.getByRole('button', { name: 'Dashboard button' }).press('Enter');
  // Addressed by its route because `topPage` leaves out pages that are still entering.
  const arriving = page.locator(`[data-route="${DASHBOARD_2}"]`);
  await expect(arriving).toHaveClass(/zv-entering/);
  // Dashboard 2 has no back button, so its main region takes the focus; the gallery further down
  // has one, and there the button gets it.
  await expect(arriving.locator('main')).toBeFocused();
  await page.clock.resume();
  await expect(arriving).not.toHaveClass(/zv-entering/);
  // Checked a second time because the end of the entrance must not move the focus.
  await expect(arriving.locator('main')).toBeFocused();

  // The clock has run on since `resume`, so the time is read afresh; the earlier `now` would lie
  // in the past.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await arriving.getByRole('button', { name: 'Zembrava', exact: true }).press('Enter');
  const gallery = page.locator(`[data-route="${GALLERY}"]`);
  await expect(gallery).toHaveClass(/zv-entering/);
  await expect(gallery.getByRole('banner').getByRole('button', { name: 'Back' })).toBeFocused();
  await page.clock.resume();
  await expect(gallery).not.toHaveClass(/zv-entering/);
  await expect(gallery.getByRole('banner').getByRole('button', { name: 'Back' })).toBeFocused();
});

test('returning from the viewer puts focus back on its tile, with a ring once the keyboard is used', async ({ phone, page }) => {
  await openGallery(phone);
  await tile(page, 1).focus();
  await page.keyboard.press('Enter');
  await expect(viewer(page)).toBeVisible();
  // The viewer's route is plain "page". Escape is pressed only once focus is inside it.
  await expect.poll(() => focusedPage(page)).toBe('page');
  await page.keyboard.press('Escape');
  await expect(tile(page, 1)).toBeFocused();
  // `:focus-visible` matches only when the browser would show focus, so this fails if the tile got
  // its focus back without the keyboard state.
  expect(await focusRingOf(page, '[data-hero]:focus-visible')).toContain('inset');
});

test('the crop step takes the focus, and gives it back to "SET AS WALLPAPER" when closed', async ({ phone, page }) => {
  await openViewerAt(phone, 0);
  const wallpaper = viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
  await wallpaper.click();
  const close = viewer(page).getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.contains(document.querySelector('[aria-label="Close"]')))).toBe(true);
  await close.click();
  await expect(wallpaper).toBeFocused();
});

test.describe('with reduced motion', () => {
  // Applies to the journeys of this group only; the browser then reports the reduced-motion
  // preference to the page.
  test.use({ reducedMotion: 'reduce' });

  /** Animations that would run for ever, with what they animate. */
  const looping = (page: Page) =>
    page.evaluate(() =>
      document.getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity)
        .map((a) => `${(a as CSSAnimation).animationName} on ${((a.effect as KeyframeEffect).target as HTMLElement)?.className}`));

  test('nothing loops on the viewer or the crop step once they have settled', async ({ phone, page }) => {
    await openViewerAt(phone, 0);
    // Polled because a loading indicator may still turn at first; what counts is that no endless
    // animation remains.
    await expect.poll(() => looping(page)).toEqual([]);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    // Waits until the crop button can be used, so that the next check looks at a settled step and
    // not at one still loading.
    await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await expect.poll(() => looping(page)).toEqual([]);
  });

  test('pages come and go without motion', async ({ phone, page }) => {
    await phone.open();
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    // Read straight after the click, before any wait, as a page animation that had already ended
    // would no longer be listed.
    const animations = await page.evaluate(() => document.getAnimations().map((a) => (a as CSSAnimation).animationName));
    // CSS transitions are listed too but have no `animationName`, hence the optional call.
    expect(animations.filter((name) => name?.startsWith('zv-page'))).toEqual([]);
    await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
  });
});
