/*
 * Checks that a failed download of the search code does no lasting harm: the request is cut off,
 * the failure shows as a single log line and not as a page error, and a second tap succeeds once
 * the route is lifted.
 */
import { test, expect } from './fixtures';
import { GALLERY, openGallery, topPage } from './galleryPages';

test('a search chunk that will not load leaves the gallery as it was, with a log line; the next tap opens the search', async ({ phone, page }) => {
  let refused = 0;
  await page.route('**/assets/SearchOverlay-*.js', (route) => {
    refused += 1;
    return route.abort('connectionreset');
  });
  await openGallery(phone);
  const searchButton = topPage(page).getByRole('banner').getByRole('button', { name: 'Search' });
  await searchButton.click();
  await expect.poll(() => phone.lines.filter((line) => line.startsWith('Search failed to load: '))).toHaveLength(1);
  // Shows that the pattern really caught a request. The number is left open, so a repeated attempt
  // is allowed.
  expect(refused).toBeGreaterThan(0);
  expect(phone.errors).toEqual([]);
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await expect(topPage(page).getByRole('search')).toHaveCount(0);

  await page.unroute('**/assets/SearchOverlay-*.js');
  await searchButton.click();
  await expect(topPage(page).getByRole('search')).toHaveAttribute('data-state', 'open');
  expect(phone.errors).toEqual([]);
});
