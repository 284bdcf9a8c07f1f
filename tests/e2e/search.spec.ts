/*
 * Drives the search bar in a browser: opening it, typing, closing it in several ways, and the
 * look, motion and accessibility of the open state. The locator helpers start from the top page,
 * because pages lower in the stack stay in the document and could match too. openSearch is the
 * usual way in: it returns once the bar reports itself open, so a test can type straight away.
 * revealAnimations repeats those two steps itself because it must read the transitions while they
 * still run. The tests share no state; each opens the gallery for itself.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { GALLERY, openGallery, tile, topPage } from './galleryPages';

const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';

/**
 * Locators are looked up again at every use, so these helpers follow whichever page is on top at
 * that moment, also after a navigation.
 */
const searchBar = (page: Page) => topPage(page).getByRole('search');
const field = (page: Page) => searchBar(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) => topPage(page).getByTestId('search-results');
/**
 * Counts buttons inside the named list only. The "No matches found" text is not a row, so an empty
 * result reads as a count of 0.
 */
const resultRows = (page: Page) => results(page).getByRole('list', { name: 'Search results' }).getByRole('button');

async function openSearch(page: Page): Promise<void> {
  // The open bar has a button called "Search" as well; the banner scope picks the one that opens
  // it.
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect(searchBar(page)).toHaveAttribute('data-state', 'open');
}

test('"Search" on the gallery opens the bar over the app bar with the focus in the field', async ({ phone, page }) => {
  await openGallery(phone);
  await expect(searchBar(page)).toBeHidden();
  await openSearch(page);
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', 'Search');
  // boundingBox gives null for an element that is not visible. The focus check above has already
  // waited for the bar, which is what allows the exclamation mark.
  const bar = (await searchBar(page).boundingBox())!;
  const appBar = (await topPage(page).getByRole('banner').boundingBox())!;
  // 412 px is the whole width of the phone screen, so the bar leaves no gap at either side.
  expect(bar.width).toBe(412);
  // Below the status inset, down to the app bar's lower edge: the first result row stays clear of it.
  expect(appBar.height).toBeGreaterThan(56);
  // The bar covers the lowest 56 px of the app bar. With an app bar 80 px high starting at 0, the
  // bar starts at 24 and ends at 80. The precision of 0 digits allows a difference of less than
  // half a pixel.
  expect(bar.y).toBeCloseTo(appBar.height - 56, 0);
  expect(bar.y + bar.height).toBeCloseTo(appBar.y + appBar.height, 0);
  await expect(searchBar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(searchBar(page)).toHaveCSS('border-bottom-style', 'solid');
  // The covered app bar's controls rest while the bar is open: they cannot take the focus.
  const takesFocus = (el: HTMLElement) => {
    // This function is sent to the page as source text, so it may use nothing from the test around
    // it. An element that cannot take the focus leaves document.activeElement unchanged, which
    // gives false.
    el.focus();
    return document.activeElement === el;
  };
  expect(await topPage(page).getByRole('banner').getByRole('button', { name: 'About' }).evaluate(takesFocus)).toBe(false);
  await searchBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(searchBar(page)).toBeHidden();
  // The same probe must now succeed. This shows that the refusal above came from the open bar, and
  // that closing it releases the controls.
  expect(await topPage(page).getByRole('banner').getByRole('button', { name: 'About' }).evaluate(takesFocus)).toBe(true);
});

test('results follow every keystroke, and clearing the field returns to the grid', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  // Sends one key event after another, where fill would set the whole value at once.
  await field(page).pressSequentially('meso');
  await expect(resultRows(page)).toHaveText(['Zembrava']);
  await expect(tile(page, 0)).toBeHidden();
  // Typed after the text already there, so the query is now "mesoqqqq" and the one match has to
  // disappear.
  await field(page).pressSequentially('qqqq');
  await expect(results(page).getByText('No matches found')).toBeVisible();
  await expect(resultRows(page)).toHaveCount(0);
  // A tap beside the rows hides the keyboard.
  await results(page).click({ position: { x: 200, y: 40 } });
  await expect(field(page)).not.toBeFocused();
  await field(page).fill('');
  await expect(tile(page, 0)).toBeVisible();
  await expect(results(page)).toBeHidden();
  // Clearing the field ends the results but not the search: the bar stays open above the grid.
  await expect(searchBar(page)).toHaveAttribute('data-state', 'open');
});

test('a picture title at the end of the gallery phrases is not found', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('(13)');
  await expect(results(page).getByText('No matches found')).toBeVisible();
  // A query that does match follows, so the empty answer above cannot come from a search that
  // finds nothing at all.
  await field(page).fill('houston');
  await expect(resultRows(page)).toHaveText(['Zembrava']);
});

test('the trailing Search button closes the bar and shows the grid; the field starts empty next time', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('meso');
  await expect(resultRows(page)).toHaveCount(1);
  // Scoped to the bar, since the app bar's button has the same name but opens the search.
  await searchBar(page).getByRole('button', { name: 'Search' }).click();
  await expect(searchBar(page)).toBeHidden();
  await expect(tile(page, 0)).toBeVisible();
  await expect(results(page)).toBeHidden();
  await openSearch(page);
  // The bar was closed with "meso" in the field; none of it may survive into the next opening.
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
});

test('the leading Back button empties the field and closes the bar', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('comp');
  await expect(resultRows(page)).toHaveCount(1);
  await searchBar(page).getByRole('button', { name: 'Back' }).click();
  await expect(searchBar(page)).toBeHidden();
  await expect(tile(page, 0)).toBeVisible();
  // The bar's Back button closes the bar only; the page below it must not be popped along with it.
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
});

test('back closes the open bar and stays on the gallery; a second back leaves it', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('meso');
  await expect(resultRows(page)).toHaveCount(1);
  // The open bar uses up this first back, so the route stays the same. Only the next one, with the
  // bar closed, pops the gallery and uncovers dashboard 2.
  await phone.back();
  await expect(searchBar(page)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await expect(tile(page, 0)).toBeVisible();
  await phone.back();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
});

test('from the about screen, a result row opens its screen', async ({ phone, page }) => {
  await openGallery(phone);
  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');
  // The same helper works here because the top page is now the about screen, which has its own app
  // bar and search.
  await openSearch(page);
  await expect(field(page)).toBeFocused();
  // Upper case on purpose: it has to find the row that "meso" finds in the other tests.
  await field(page).fill('MESO');
  await resultRows(page).getByText('Zembrava').click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await expect(tile(page, 0)).toBeVisible();
  // The result is pushed as a new page instead of going back to the old one. The first gallery
  // still lies below the about screen, so the route occurs twice.
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(2);
});

test('the open bar with its results passes the accessibility checks', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('meso');
  // Waits for the row before scanning; axe judges only what is in the document at that moment.
  await expect(resultRows(page)).toHaveCount(1);
  const scan = await new AxeBuilder({ page }).include(`[data-route="${GALLERY}"]`).analyze();
  // Turns each violation into its rule id and the elements it hit, so a failed comparison prints
  // what to look for.
  expect(scan.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
});

test('the results lie on a surface of the screen\'s colours, over the gallery\'s picture: axe can measure their contrast, and it passes', async ({ phone, page }) => {
  await openGallery(phone);
  await openSearch(page);
  await field(page).fill('meso');
  await expect(resultRows(page)).toHaveText(['Zembrava']);
  // Settled: the cross-fade has ended.
  await expect(results(page)).toHaveCSS('opacity', '1');
  // Only the contrast rule runs here, on the results alone.
  const scan = await new AxeBuilder({ page }).include('[data-testid="search-results"]').withRules(['color-contrast']).analyze();
  // Text over a picture is "incomplete" to axe: it cannot tell whether it can be read.
  const unsure = scan.incomplete.flatMap((r) => r.nodes.map((n) => `${r.id}: ${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
  expect([...scan.violations.map((v) => v.id), ...unsure]).toEqual([]);
  // A scan that measured no text would have no violations and nothing incomplete either. At least
  // one passed node proves that contrast was really measured.
  expect(scan.passes.flatMap((r) => r.nodes)).not.toHaveLength(0);
});

/** The bar's running transitions just after the open request: property, duration and easing. */
async function revealAnimations(page: Page) {
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await expect(searchBar(page)).toHaveAttribute('data-state', 'open');
  // getAnimations leaves out transitions that have finished, so this has to follow the opening at
  // once.
  return searchBar(page).evaluate((bar) =>
    bar.getAnimations().map((a) => {
      const timing = a.effect!.getComputedTiming();
      return { property: (a as CSSTransition).transitionProperty, duration: timing.duration, easing: timing.easing };
    }),
  );
}

test('the bar is revealed over 400 ms on the ease curve', async ({ phone, page }) => {
  await openGallery(phone);
  // Other properties may be in transition too, so the list need only contain this entry. The four
  // numbers are the CSS keyword "ease" written out.
  expect(await revealAnimations(page)).toContainEqual({ property: 'clip-path', duration: 400, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' });
  // And hidden the same way.
  await searchBar(page).getByRole('button', { name: 'Back' }).click();
  // Polled because the closing transition may start a little after the click returns.
  await expect.poll(() => searchBar(page).evaluate((bar) => bar.getAnimations().map((a) => (a as CSSTransition).transitionProperty))).toContain('clip-path');
});

test.describe('with reduced motion', () => {
  // Emulates the prefers-reduced-motion setting for the tests of this group only.
  test.use({ reducedMotion: 'reduce' });

  test('the bar appears and goes without animation', async ({ phone, page }) => {
    await openGallery(phone);
    // The whole list must be empty: not just the clip-path reveal but any other transition on the
    // bar would fail here.
    expect(await revealAnimations(page)).toEqual([]);
    await expect(field(page)).toBeFocused();
    await searchBar(page).getByRole('button', { name: 'Back' }).click();
    await expect(searchBar(page)).toBeHidden();
  });
});
