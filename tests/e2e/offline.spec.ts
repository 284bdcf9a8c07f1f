/*
 * Takes the network away and checks what the app can still show. The first journey lets the
 * service worker take control while online, cuts the connection, reloads, and goes through
 * gallery, viewer and crop while collecting failed requests. The second refuses only the viewer's
 * own script and expects a message on the gallery.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openGallery, tile, topPage, viewer } from './galleryPages';

/** Every picture on the screen on top has loaded (none is an error tile or a broken image). */
async function expectEveryPictureShown(page: Page): Promise<void> {
  const pictures = topPage(page).locator('img');
  // Without this, a screen with no pictures yet would count 0 bad ones and pass.
  await expect(pictures.first()).toBeVisible();
  // A picture still loading is not complete, and a broken one is complete with a naturalWidth of
  // 0; both count as not shown.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => !((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).length))
    .toBe(0);
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('once loaded, the preview opens the gallery, the viewer and the crop offline with every picture shown', async ({ phone, page, context }) => {
    await phone.open();
    // ready resolves when a worker is active, which does not yet mean that it controls this page.
    // Going offline before it does could leave the reload with nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });

    await context.setOffline(true);
    const failed: string[] = [];
    // Attached before the reload, so it also hears the requests of the start itself.
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText;
      // A request the browser dropped itself (a preload overtaken by its import) is no failure.
      if (new URL(request.url()).origin === new URL(page.url()).origin && error !== 'net::ERR_ABORTED') failed.push(`${request.url()} ${error}`);
    });
    await page.reload();
    await openGallery(phone);
    await expectEveryPictureShown(page);
    await page.getByTestId('picture-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    await expect(tile(page, 19)).toBeVisible();
    await expectEveryPictureShown(page);

    await tile(page, 19).click();
    await expect(viewer(page)).toBeVisible();
    await expectEveryPictureShown(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // Numbers run against tile order: index 19 opens picture 1, while index 0 opens picture 20.
    await expect(viewer(page).getByRole('img', { name: 'Zembrava  (1)' })).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(failed).toEqual([]);
  });
});

// Kept outside the block that allows service workers, as page.route does not see a request that a
// worker has taken over.
test('a viewer whose code cannot load says so on the gallery', async ({ phone, page }) => {
  await page.route(/\/assets\/PictureViewer-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  await openGallery(phone);
  await tile(page, 0).click();
  await expect(page.getByText('There was an error while trying to display pictures.')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);
});
