import type { Page, Route } from '@playwright/test';
import { expect, type Phone } from './fixtures';

export const GALLERY = '/photogallery_1626489317_72f81b1ca7';
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([inert]):not([data-entering])').last();
export const viewer = (page: Page) => page.locator('[data-route="page"]:not([aria-hidden]):not([inert]):not([data-entering])');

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
  await heroLanded(phone.page);
}

/** The tile's picture has finished its flight into the viewer: until then the page takes no touches. */
export async function heroLanded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    !document.getAnimations().some((a) => String((a as CSSAnimation).animationName).startsWith('-ua-view-transition')));
}

export const appBarTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

/** Two fingers moving from `fromGap` apart to `toGap` apart around the centre of the screen. */
export async function pinch(page: Page, fromGap: number, toGap: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const [cx, cy] = [width / 2, height / 2];
  const points = (gap: number) => [
    { x: cx - gap / 2, y: cy, id: 1 },
    { x: cx + gap / 2, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(fromGap + ((toGap - fromGap) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Holds back every built-in picture's bytes (and the simulated phone's sample feed pictures')
 * until the returned function lets them through (or fails them).
 */
export async function holdPictures(page: Page, { fail = false } = {}): Promise<() => void> {
  const held: Array<() => void> = [];
  const hold = async (route: Route) => {
    await new Promise<void>((resolve) => held.push(resolve));
    await (fail ? route.abort('internetdisconnected') : route.continue());
  };
  await page.route('**/downloaded_assets/**', hold);
  await page.route('**/preview-feed/**', hold);
  return () => held.splice(0).forEach((release) => release());
}
