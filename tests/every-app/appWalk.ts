import type { Locator, Page } from '@playwright/test';
import { expect, type Phone } from '../e2e/fixtures';

/** The page on top of the stack: the one that takes input. */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([inert])').last();
export const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
/** A dialog of the app's own (not the drawer, which is one too). */
export const appDialog = (page: Page) => page.locator('[role="dialog"]:not(.MuiDrawer-paper)').filter({ visible: true });

/** The screen's route as a file name: "/dashboard_1_2" -> "dashboard_1_2". */
export const fileName = (route: string) => route.replace(/^\//, '').replace(/[^a-z0-9_-]+/gi, '-') || 'root';

/** Launches the app, past its splash if it has one, up to its first screen (and any dialog over it). */
export async function launch(phone: Phone, query: Record<string, string> = {}, origin = ''): Promise<void> {
  const { page } = phone;
  await phone.installClock();
  const search = new URLSearchParams(query).toString();
  await page.goto(search ? `${origin}/?${search}` : `${origin}/`);
  // Up twice in a row: a page still starting may show neither a splash nor a screen for a moment.
  let seen = 0;
  await expect.poll(async () => {
    if (await phone.splash.count()) await page.clock.fastForward(5000);
    const up = (await phone.splash.count()) === 0 && (await page.locator('[data-screen]').count()) > 0;
    seen = up ? seen + 1 : 0;
    return seen >= 2;
  }).toBe(true);
  await settle(page);
}

/** Waits until nothing is coming in or going out: pages, dialogs, the drawer, snack bars. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('[data-entering], .zv-leaving, .zv-entering')).toHaveCount(0);
  // A transition may start a frame or two after what started it: look again after each wait.
  await page.evaluate(async () => {
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let round = 0; round < 20; round++) {
      await frames();
      const running = document.getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false);

/** Presses Tab (at most `max` times) until `target` has the focus: it must be in the tab order. */
export async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target), `Tab reaches ${String(target)}`).toBe(true);
}

/** Tabs to `target` and presses Enter on it, then waits for what that starts to settle. */
export async function activate(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
  await settle(page);
}

/** The route of the top page. */
export const topRoute = (page: Page) => topPage(page).getAttribute('data-route');

/**
 * Presses a card by keyboard; true when a new page came (its navigation passes the gate first,
 * so it may take a moment), false for a card that opens something outside the app.
 */
export async function pressCard(page: Page, card: Locator): Promise<boolean> {
  const route = await topRoute(page);
  const key = () => topPage(page).evaluate((el) => [...el.parentElement!.children].indexOf(el));
  const before = await key();
  await activate(page, card);
  const moved = await expect.poll(async () => (await topRoute(page)) !== route || (await key()) !== before, { timeout: 1500 })
    .toBe(true).then(() => true, () => false);
  await settle(page);
  return moved;
}

/** Opens the drawer of the top screen from the keyboard: its menu button, or the skip button of a screen without an app bar. */
export async function openDrawer(page: Page): Promise<void> {
  await activate(page, topPage(page).getByRole('button', { name: 'Open navigation menu' }).first());
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  await settle(page);
}

/** The names of the drawer's rows. */
export async function drawerRows(page: Page): Promise<string[]> {
  await openDrawer(page);
  const rows = await drawer(page).getByRole('button').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toHaveCount(0);
  return rows.map((row) => row.trim()).filter(Boolean);
}

/** Goes to the drawer's row at `index` (two rows may have one name), by keyboard. */
export async function viaDrawer(page: Page, index: number): Promise<void> {
  await openDrawer(page);
  await activate(page, drawer(page).getByRole('button').nth(index));
  await expect(drawer(page)).toHaveCount(0);
}

/** The back key (Escape is the phone's back in the preview), and the page below settled. */
export async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settle(page);
}

/** Accepts the dialogs the app opens by itself (first launch, rate prompt) with their first button, checking each first. */
export async function passDialogs(page: Page, check: (dialog: Locator, index: number) => Promise<void>): Promise<number> {
  let count = 0;
  // A first-launch dialog may follow the one before it: give each its moment.
  for (; count < 5; count++) {
    const dialog = appDialog(page).first();
    if (!(await dialog.waitFor({ state: 'visible', timeout: 1500 }).then(() => true, () => false))) break;
    await settle(page);
    const title = (await dialog.getByRole('heading').first().innerText()).trim();
    await check(dialog, count);
    await activate(page, dialog.getByRole('button').first());
    await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
  }
  return count;
}

/** The tiles of the top screen's grid. */
export const tiles = (page: Page) => topPage(page).locator('main [data-hero]');
const cardsOf = (page: Page) => topPage(page).locator('main [data-tile]').getByRole('button');

/**
 * Goes by keyboard to the first screen whose body satisfies `found`: the top one, a screen its
 * cards open (two deep), or a row of the drawer. False when the app has none.
 */
export async function reach(page: Page, found: () => Promise<boolean>): Promise<boolean> {
  if (await found()) return true;
  const viaCards = async (depth: number): Promise<boolean> => {
    for (let i = 0; i < (await cardsOf(page).count()); i++) {
      if (!(await pressCard(page, cardsOf(page).nth(i)))) continue;
      if (await found()) return true;
      if (depth > 1 && (await viaCards(depth - 1))) return true;
      await back(page);
    }
    return false;
  };
  if (await viaCards(2)) return true;
  if ((await topPage(page).getByRole('button', { name: 'Open navigation menu' }).count()) === 0) return false;
  const rows = await drawerRows(page);
  for (const [index] of rows.entries()) {
    await viaDrawer(page, index);
    if (await found()) return true;
    if ((await topPage(page).getByRole('button', { name: 'Open navigation menu' }).count()) === 0) await back(page);
  }
  return false;
}

/** Goes by keyboard to a gallery: a screen with picture tiles. */
export async function reachGallery(page: Page): Promise<boolean> {
  return reach(page, async () => (await tiles(page).count()) > 0);
}
