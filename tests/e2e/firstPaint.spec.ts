/*
 * Checks what the user sees while the app's code is still on its way. The first journey holds back
 * the entry script, measures the static splash, lets the script through and measures the app's
 * splash with the same function, so the two can be compared box by box. Observers planted before
 * navigation note on `window` when the app's splash appeared and whether it took over the same
 * image nodes; the start times of later requests are set against that moment. The second journey
 * blocks one screen's code, then unblocks it and retries.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { holdEntryScript } from './holdEntryScript';

const BOOT = '#boot-splash';

/** Layout boxes (the indicator spins, so its unrotated box) of the background, the logo and the indicator. */
function splashBoxes(root: Locator) {
  // Works on both splashes because they share class names. The function runs in the page, so its
  // helper has to be defined inside it.
  return root.evaluate((el) => {
    const box = (node: Element | null) => {
      if (!(node instanceof HTMLElement || node instanceof SVGElement)) return null;
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const indicator = el.querySelector<HTMLElement>('.splash-indicator');
    // `offsetLeft` and `offsetTop` ignore the rotation but count from the offset parent, so that
    // parent's place on screen is added.
    const host = indicator?.offsetParent?.getBoundingClientRect();
    return {
      background: box(el.querySelector('.splash-background')),
      logo: box(el.querySelector('.splash-logo')),
      indicator: indicator && host ? { x: host.x + indicator.offsetLeft, y: host.y + indicator.offsetTop, width: indicator.offsetWidth, height: indicator.offsetHeight } : null,
      colour: indicator ? getComputedStyle(indicator).color : null,
    };
  });
}

/**
 * `complete` is also true for an image that failed to load; only a natural width above zero shows
 * that there is a picture.
 */
const pictureShown = (image: Locator) => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

for (const [name, viewport] of [['a phone', { width: 412, height: 915 }], ['a wide desktop window', { width: 1440, height: 900 }]] as const) {
  test(`on ${name} the splash's first frame is drawn before the app's script runs, and the app's splash takes over in place`, async ({ phone, page }) => {
    await page.setViewportSize(viewport);
    const release = await holdEntryScript(page);
    await page.addInitScript(() => {
      let painted: HTMLImageElement[] | undefined;
      // The page clock replaces `performance`; resource timings are read from the real one.
      const probe = window as unknown as { handOver: unknown; splashAt?: number; timings: Performance };
      // `splashAt` and the resource timings come from this one object, so they can be subtracted
      // from each other.
      probe.timings = performance;
      new MutationObserver(() => {
        // Only the first sighting counts; later changes to the document leave the time alone.
        if (probe.splashAt === undefined && document.querySelector('[data-route="/"]')) probe.splashAt = probe.timings.now();
      }).observe(document, { childList: true, subtree: true });
      // The app's splash shows the very pictures the page painted first: no second copy is drawn for them.
      new MutationObserver((_records, observer) => {
        const boot = document.getElementById('boot-splash');
        if (boot && !painted) painted = [...boot.querySelectorAll('img')];
        // Goes on only when the static splash has been seen and has since left the document.
        if (!painted || boot) return;
        observer.disconnect();
        const images = [...document.querySelectorAll<HTMLImageElement>('[data-route="/"] img')];
        // Compares the nodes themselves, so an identical copy with the same source fails. Until
        // this runs `handOver` is undefined, which the poll below treats as not yet.
        probe.handOver = images.length === painted.length && images.every((img, i) => img === painted![i] && img.complete && img.naturalWidth > 0);
      }).observe(document, { childList: true, subtree: true });
    });
    await phone.installClock();
    // The page's load waits for the script held back.
    await page.goto('/', { waitUntil: 'commit' });

    const boot = page.locator(BOOT);
    await expect(boot.locator('.splash-background')).toBeVisible();
    await expect.poll(() => pictureShown(boot.locator('.splash-background'))).toBe(true);
    await expect.poll(() => pictureShown(boot.locator('.splash-logo'))).toBe(true);
    await expect(boot.locator('.splash-indicator')).toBeVisible();
    // An empty root proves that the boxes measured next belong to the static page and not to the
    // app.
    expect(await page.locator('#root').innerHTML()).toBe('');
    const first = await splashBoxes(boot);
    await page.screenshot({ path: test.info().outputPath('first-frame.png') });

    release();
    await expect(phone.splash).toBeVisible();
    await expect(boot).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => (window as unknown as { handOver?: boolean }).handOver)).toBe(true);
    await expect(phone.splash.getByRole('img', { name: 'Zembrava', exact: true })).toBeVisible();
    const app = await splashBoxes(phone.splash);
    await page.screenshot({ path: test.info().outputPath('app-splash.png') });

    expect(app.colour).toBe(first.colour);
    for (const part of ['background', 'logo', 'indicator'] as const) {
      const [a, b] = [first[part]!, app[part]!];
      // Sizes must match exactly; positions may differ by less than half a pixel.
      expect([b.width, b.height], part).toEqual([a.width, a.height]);
      expect(Math.abs(b.x - a.x), `${part} x`).toBeLessThan(0.5);
      expect(Math.abs(b.y - a.y), `${part} y`).toBeLessThan(0.5);
    }
    // The crash library and the other screens' code come after the splash is up, never before.
    const later = /\/assets\/(browserCrash|sentryShapes|GalleryScreen|DashboardScreen|AboutScreen|ScreenFrame)-/;
    // Gives start times relative to the splash: a file requested at 900 with the splash at 850
    // gives 50, and a negative number means too early.
    const starts = () =>
      page.evaluate((source) => {
        const pattern = new RegExp(source);
        const { splashAt: shownAt, timings } = window as unknown as { splashAt: number; timings: Performance };
        return timings.getEntriesByType('resource').filter((e) => pattern.test(e.name)).map((e) => e.startTime - shownAt);
      }, later.source);
    // The pattern has six names, one file for each. Without this wait the loop below could pass on
    // a list that is still short or empty.
    await expect.poll(async () => (await starts()).length).toBe(6);
    for (const start of await starts()) expect(start).toBeGreaterThan(0);
    // The splash draws without MUI: no code asked for before it shows holds MUI's components.
    const before = await page.evaluate(() => {
      const { splashAt: shownAt, timings } = window as unknown as { splashAt: number; timings: Performance };
      return timings.getEntriesByType('resource').filter((e) => /\.js$/.test(e.name) && e.startTime < shownAt).map((e) => e.name);
    });
    // The entry script has to be in the list, or the loop below might check nothing and pass.
    expect(before.some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true);
    // Fetches each script again and looks for a quoted name such as "MuiButton". Without a match
    // the result is undefined, and on failure the message names the script.
    for (const url of before) expect((await (await page.request.get(url)).text()).match(/["'`]Mui[A-Z]\w+/)?.[0], url).toBeUndefined();

    // Inside the phone's frame, which fills a phone's window.
    const screen = (await page.locator('#phone-screen').boundingBox())!;
    expect(app.background).toEqual(screen);
    // In the 412 px window the frame is the whole window; in the 1440 px one it keeps its width of
    // 412.
    if (viewport.width === 412) expect(screen).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    else expect(screen.width).toBe(412);
  });
}

test('a screen whose code cannot load shows its failure card, and comes up when tried again', async ({ phone, page }) => {
  const gallery = /\/assets\/GalleryScreen-[\w-]+\.js$/;
  // Has to be in place before the gallery is opened, since that is when its code is requested.
  await page.route(gallery, (route) => route.abort('internetdisconnected'));
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Clicks through by hand because `openGallery` waits for the first tile, which cannot come while
  // the code is blocked.
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  const card = page.getByRole('alert');
  await expect(card).toContainText('Error');
  await expect(card).toContainText('There was an error while trying to display pictures.');

  await page.unroute(gallery);
  await card.getByRole('button', { name: 'Try again' }).click();
  // The first tile shows that the retry requested the code again and did not just repeat the
  // earlier failure.
  await expect(page.locator('[data-hero="0"]')).toBeVisible();
});
