import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { passDialogs } from './appWalk';
import { holdEntryScript } from '../e2e/holdEntryScript';

// An app that opens on a gallery (no splash): the page draws that screen's first frame itself.
const FRAME = '#boot-splash[data-screen-frame]';

/** Whether the page's frame has all its pictures in and nothing of it still fading. */
const frameSettled = (page: Page) => page.evaluate((frame) => {
  const boot = document.querySelector(frame)!;
  const tiles = [...boot.querySelectorAll('.boot-tile img')] as HTMLImageElement[];
  return tiles.every((img) => img.complete && img.naturalWidth > 0 && img.parentElement!.classList.contains('boot-loaded')) &&
    document.getAnimations().every((a) => !(a instanceof CSSTransition)) && document.fonts.status === 'loaded';
}, FRAME);

/** The share of pixels that differ between two screenshots below the status bar (the phone's, drawn by the app). */
async function differingShare(page: Page, a: Buffer, b: Buffer, skipTop: number): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async ([one, two, top]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, top, bitmap.width, bitmap.height - top).data;
      };
      const [x, y] = [await pixels(one), await pixels(two)];
      let differ = 0;
      for (let i = 0; i < x.length; i += 4) {
        if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 24) differ++;
      }
      return differ / (x.length / 4);
    }, [a.toString('base64'), b.toString('base64'), skipTop] as const);
  } finally {
    await blank.close();
  }
}

test("the page draws the first screen's first frame before the app's script, and the app's screen takes it over with the same pixels", async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  test.skip(!html.includes('data-screen-frame'), 'the app opens on its splash or a screen the page does not draw');
  await page.setViewportSize({ width: 412, height: 915 });
  // A second launch: the first one's dialogs would stand over the screen. A feed answers slowly,
  // so the app's screen shows its progress as the frame does (and keeps no list before it).
  await page.goto('/?feed=slow');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await passDialogs(page, async () => {});

  const release = await holdEntryScript(page);
  await page.reload({ waitUntil: 'commit' });
  const frame = page.locator(FRAME);
  await expect(frame).toBeVisible();
  // What a screen reader meets first: the screen's title and its pictures by name, no control that does nothing.
  await expect(frame.getByRole('heading', { level: 1 })).toHaveCount(await frame.locator('h1').count());
  for (const img of await frame.getByRole('img').all()) await expect(img).toHaveAccessibleName(/\S/);
  await expect(frame.getByRole('button')).toHaveCount(0);
  await expect.poll(() => frameSettled(page)).toBe(true);
  expect(await page.locator('#root').innerHTML()).toBe('');
  const first = await page.screenshot({ animations: 'disabled' });

  release();
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await expect(page.locator('.boot-page')).toHaveCount(0);
  await expect(frame).toHaveCount(0);
  await page.mouse.move(0, 0);
  await expect.poll(() => page.evaluate(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)))).toBe(true);
  const app = await page.screenshot({ animations: 'disabled' });
  await test.info().attach('first-frame', { body: first, contentType: 'image/png' });
  await test.info().attach('app', { body: app, contentType: 'image/png' });

  const inset = await page.locator('#phone-screen').evaluate((el) => parseFloat(getComputedStyle(el).getPropertyValue('--status-inset')));
  expect(await differingShare(page, first, app, inset)).toBeLessThan(0.002);
});
