/*
 * Checks the gallery grid as the user meets it: layout, order, picture sources, the end of the
 * list and a resize. Tiles are addressed by their index from the top, while picture names count
 * down, so index and number always add up to 20. Checks that something did not happen follow a
 * scroll or a resize, and rely on console lines or on a flag kept in the page.
 */
import { test, expect } from './fixtures';
import { appBarTitle, openGallery, openViewerAt, tile, topPage, viewer } from './galleryPages';

test('the gallery shows the 20 pictures in two columns of square tiles, in configured order', async ({ phone, page }) => {
  await openGallery(phone);
  const first = (await tile(page, 0).boundingBox())!;
  const second = (await tile(page, 1).boundingBox())!;
  const third = (await tile(page, 2).boundingBox())!;
  // Two tiles and one gap fill a width of 412: 204 + 4 + 204. Precision 0 allows an error below
  // 0.5, precision 1 one below 0.05.
  expect(first.width).toBeCloseTo(204, 0);
  expect(first.height).toBeCloseTo(first.width, 1);
  expect(second.x - (first.x + first.width)).toBeCloseTo(4, 1);
  expect(second.y).toBeCloseTo(first.y, 1);
  // The third tile starts the second row, which proves that there are two columns.
  expect(third.y - (first.y + first.height)).toBeCloseTo(4, 1);
  await expect(tile(page, 0).getByRole('img')).toHaveAttribute('alt', 'Zembrava  (20)');
  await expect(tile(page, 1).getByRole('img')).toHaveAttribute('alt', 'Zembrava  (19)');
  // All 20, in order, down to the last one at the end of the grid.
  await page.getByTestId('picture-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(tile(page, 19).getByRole('img')).toHaveAttribute('alt', 'Zembrava  (1)');
  await expect(tile(page, 20)).toHaveCount(0);
});

test('tiles draw thumbnails, never the originals', async ({ phone, page }) => {
  await openGallery(phone);
  const sources = await topPage(page).locator('[data-hero] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // `evaluateAll` does not wait and gives an empty list when nothing matches, in which case the
  // loop below would check nothing.
  expect(sources.length).toBeGreaterThan(0);
  for (const src of sources) expect(src).toMatch(/\/thumbs\/.*\.webp$/);
});

test('the fifth tile opens the viewer on "Zembrava  (16)" with its title', async ({ phone, page }) => {
  await openViewerAt(phone, 4);
  await expect(appBarTitle(page)).toHaveText('Zembrava  (16)');
  await expect(viewer(page).getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true })).toBeVisible();
});

test('scrolling to the very end writes "onPaginationTriggered" and changes nothing', async ({ phone, page }) => {
  const lines: string[] = [];
  // Attached before the app opens, so a line written too early, before any scrolling, is collected
  // as well.
  page.on('console', (m) => lines.push(m.text()));
  await openGallery(phone);
  const grid = page.getByTestId('picture-grid');
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => lines.filter((l) => l === 'onPaginationTriggered')).toHaveLength(1);
  await expect(tile(page, 19)).toBeVisible();
  await expect(tile(page, 20)).toHaveCount(0);
});

// That the change starts a reload is GalleryBody's unit test; here, what the user sees of it.
test('a change of the screen metrics shows no spinner and keeps the scroll position', async ({ phone, page }) => {
  await openGallery(phone);
  const grid = page.getByTestId('picture-grid');
  await grid.evaluate((el) => el.scrollTo(0, 500));
  // Any frame showing the loading spinner would be caught here.
  await page.evaluate(() => {
    // Kept on `window` so that the observer can set it and a later `evaluate` can read it. It
    // never goes back to false, so even a brief spinner leaves its mark.
    (window as unknown as { spinnerSeen: boolean }).spinnerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading pictures"]')) (window as unknown as { spinnerSeen: boolean }).spinnerSeen = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // The width of 412 is the one that gives 204 px tiles, so the rows stay where they are and only
  // the visible height changes.
  await page.setViewportSize({ width: 412, height: 700 });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(false);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(500);
  // Index 4 opens the third row, from 2 × 208 = 416 to 620 below the top of the first, so at a
  // scroll of 500 its lower part still shows.
  await expect(tile(page, 4)).toBeVisible();
});
