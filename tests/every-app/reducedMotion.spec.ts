import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { activate, back, drawer, launch, openDrawer, passDialogs, reach, reachGallery, settle, tiles, topPage } from './appWalk';

/** Records, from the page's start, every transition or animation that moves something, and every view transition. */
function recordMotion(): void {
  const moving = /^(transform|translate|scale|rotate|top|left|right|bottom|inset|width|height|margin.*|clip-path)$/;
  const log: string[] = [];
  (window as unknown as { motion: string[] }).motion = log;
  const where = (target: EventTarget | null) => (target instanceof Element ? `${target.tagName.toLowerCase()}.${String(target.className).split(' ')[0]}` : '?');
  // A change over a millisecond or less is an instant one.
  const instant = (animation: Animation | undefined) => Number(animation?.effect?.getComputedTiming().duration ?? 0) <= 1;
  document.addEventListener('transitionstart', (e) => {
    const transition = (e.target as Element).getAnimations().find((a) => (a as CSSTransition).transitionProperty === e.propertyName);
    if (moving.test(e.propertyName) && !instant(transition)) log.push(`transition of ${e.propertyName} on ${where(e.target)}`);
  }, true);
  document.addEventListener('animationstart', (e) => {
    const animation = (e.target as Element).getAnimations().find((a) => (a as CSSAnimation).animationName === e.animationName);
    const timing = animation?.effect?.getComputedTiming();
    // A busy indicator turns for as long as it shows: no motion of a change, and gone once settled.
    if (!timing || timing.iterations === Infinity || instant(animation)) return;
    const frames = (animation!.effect as KeyframeEffect).getKeyframes();
    if (frames.some((frame) => Object.keys(frame).some((property) => moving.test(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)))))
      log.push(`animation ${e.animationName} on ${where(e.target)}`);
  }, true);
  const start = document.startViewTransition?.bind(document);
  if (start) {
    document.startViewTransition = ((update: () => void) => {
      log.push('view transition');
      return start(update);
    }) as typeof document.startViewTransition;
  }
}

/** Where the page's layers, dialogs, drawer and snack bars have come to rest, and how they show. */
const layout = (page: Page) => page.evaluate(() =>
  [...document.querySelectorAll('[data-route], [role="dialog"], [role="alert"], .MuiBackdrop-root, [aria-label="Crop frame"]')].map((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return `${el.getAttribute('role') ?? el.tagName} ${el.getAttribute('aria-label') ?? el.getAttribute('data-route') ?? ''} `
      // An identity transform is none drawn differently.
      + `${[r.x, r.y, r.width, r.height].map(Math.round).join(',')} ${style.opacity} ${style.visibility} ${style.transform.replace('matrix(1, 0, 0, 1, 0, 0)', 'none')}`;
  }));

/** Every step that shows something new, by keyboard; what each settles to and what moved meanwhile. */
async function walk(page: Page, launchApp: () => Promise<void>) {
  await launchApp();
  await passDialogs(page, async () => {});
  const settled: Record<string, string[]> = {};
  if (await reach(page, async () => (await topPage(page).getByRole('button', { name: 'Open navigation menu' }).count()) > 0)) {
    await openDrawer(page);
    settled.drawer = await layout(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await settle(page);
  }
  expect(await reachGallery(page)).toBe(true);
  settled.gallery = await layout(page);
  await activate(page, tiles(page).first());
  // The viewer comes once the picture's flight (where there is one) has begun.
  await expect(topPage(page)).toHaveAttribute('data-route', 'page');
  await settle(page);
  settled.viewer = await layout(page);
  const wallpaper = topPage(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true });
  if (await wallpaper.count()) {
    await activate(page, wallpaper);
    await expect(topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await settle(page);
    settled.crop = await layout(page);
    await activate(page, topPage(page).getByRole('button', { name: 'Crop and set as wallpaper' }));
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(location).not.toHaveAttribute('inert');
    await settle(page);
    settled.dialog = await layout(page);
    await activate(page, location.getByRole('button').first());
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    await settle(page);
    settled.snackBar = await layout(page);
  }
  await back(page);
  settled.back = await layout(page);
  return { settled, motion: await page.evaluate(() => (window as unknown as { motion: string[] }).motion) };
}

test('with reduced motion nothing of ours moves, and every step settles exactly as it does with motion', async ({ phone, page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(recordMotion);
  const moving = await walk(page, () => launch(phone));
  // The same again from a fresh installation (the first-launch dialogs come again), with the setting on.
  await page.evaluate(() => localStorage.clear());
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await walk(page, () => launch(phone));
  expect(moving.motion.length, 'something moves without the setting').toBeGreaterThan(0);
  expect(still.motion).toEqual([]);
  expect(still.settled).toEqual(moving.settled);
});
