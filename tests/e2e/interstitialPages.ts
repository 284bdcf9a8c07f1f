import { expect, type Page } from '@playwright/test';
import { GALLERY, tile, topPage, viewer } from './galleryPages';

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * From the first screen, walks to the gallery and in and out of the viewer until an interstitial
 * shows; gives the navigations it took (the splash's hand-over counted), or 0 when none came.
 */
export async function navigateUntilInterstitial(page: Page, most = 8): Promise<number> {
  const shows = () => interstitial(page).waitFor({ timeout: 700 }).then(() => true, () => false);
  let navigations = 1;
  const step = async (go: () => Promise<void>) => {
    await go();
    navigations += 1;
    return shows();
  };
  if (await step(() => page.getByRole('button', { name: 'Dashboard button' }).click())) return navigations;
  if (await step(() => page.getByRole('button', { name: 'Zembrava', exact: true }).click())) return navigations;
  while (navigations < most) {
    await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
    if (await step(() => tile(page, 0).click())) return navigations;
    await viewer(page).getByRole('button', { name: 'Back' }).click();
  }
  return 0;
}
