import type { Page } from '@playwright/test';
import { expect, type Phone } from './fixtures';

export const GALLERY = '/photogallery_1626489317_72f81b1ca7';
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').last();
export const viewer = (page: Page) => page.locator('[data-route="page"]:not([aria-hidden])');

/** Dashboard 1, its "Dashboard button" card, then the gallery tile of dashboard 2. */
export async function openGallery(phone: Phone, query: Record<string, string> = {}): Promise<void> {
  const { page } = phone;
  await phone.open(query);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await expect(tile(page, 0)).toBeVisible();
}

export const tile = (page: Page, index: number) => topPage(page).locator(`[data-hero="${index}"]`);

/** Opens the viewer from the tile at `index` and waits for its page. */
export async function openViewerAt(phone: Phone, index: number, query: Record<string, string> = {}): Promise<void> {
  await openGallery(phone, query);
  await tile(phone.page, index).click();
  await expect(viewer(phone.page)).toBeVisible();
}

export const appBarTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
