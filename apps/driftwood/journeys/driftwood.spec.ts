/*
 * These end-to-end tests run Driftwood in a browser on a simulated phone and check two things:
 * what the screen shows, and which calls the phone received. A test calls `launch`, finds tiles by
 * their place in the grid, then reads `phone.callsOf`, whose counts run on over later launches in
 * the same test. The `feed` query parameter picks how the feed answers, such as slow, empty or
 * offline. Tests about loading order keep a request log, which has to be attached before the
 * launch, and compare positions in it.
 */
import type { BrowserContext, Page, Request } from '@playwright/test';
import { test, expect, type Phone } from '../../../tests/e2e/fixtures';
import { heroLanded, topPage, viewer } from '../../../tests/e2e/galleryPages';

// Driftwood's galleries read the simulated phone's sample feed: 20 drawn pictures, newest first,
// one more each minute of the phone's clock after the launch.
const GALLERY = '/driftwood';
/**
 * The index counts from 0 in the shown order, so with 20 pictures tile 0 is "Driftwood 20" and
 * tile 2 is "Driftwood 18".
 */
const tile = (page: Page, index: number) => topPage(page).locator(`[data-hero="${index}"]`);
/**
 * Reads the labels once, without waiting, so a test first awaits a tile that proves the list is
 * there.
 */
const tileNames = (page: Page) => topPage(page).locator('[data-hero]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));

/**
 * The clock goes in before the page loads, so the page's timers start on it and the tests can move
 * them. A query of { feed: 'slow' } opens `/?feed=slow`, and an empty one opens `/`. It returns
 * once the gallery's screen is visible, which may be before any picture or even the list has come.
 * Calling it again in one test is a relaunch.
 */
async function launch(phone: Phone, query: Record<string, string> = {}): Promise<void> {
  await phone.installClock();
  const search = new URLSearchParams(query).toString();
  await phone.page.goto(search ? `/?${search}` : '/');
  await expect(phone.page.locator(`[data-screen="${GALLERY}"]`)).toBeVisible();
}

/** A finger pulling the grid down from its top and letting go. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's touchscreen can only tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('picture-grid').boundingBox())!;
  const x = box.x + box.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 10 }] });
  // Ten moves of 25 px take the finger from 10 px to 260 px below the grid's top, a drag of 250 px
  // in steps rather than one jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 10 + i * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How many feed lists the phone keeps in the app's cache folder (a list being written has another name). */
const keptLists = (page: Page) =>
  page.evaluate(async () => {
    // A folder that does not exist yet makes getDirectoryHandle reject, and the catch turns that
    // into 0. A test can therefore poll this from before the first list is written.
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of ['data', 'user', '0', 'com.example.driftwood', 'cache', 'feeds']) dir = await dir.getDirectoryHandle(name);
      let count = 0;
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) if (name.endsWith('.json')) count++;
      return count;
    } catch {
      return 0;
    }
  });

const NETWORK_MESSAGE = 'Failed to download pictures. Is the device online?';

test('the gallery shows the feed\'s pictures in its order, and a collection picks its own', async ({ phone, page }) => {
  await launch(phone);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  await expect(tile(page, 1)).toHaveAccessibleName('Driftwood 19');
  // The whole list of calls is compared, so a second feed request during the launch would fail
  // here.
  expect(phone.callsOf('feed', 'get').map((c) => c.args.url)).toEqual(['https://feed.preview.invalid/pictures.json']);
  // Only the thumbnails of tiles on screen are fetched, and they are the feed's thumbnails.
  const src = await tile(page, 0).locator('img').getAttribute('src');
  expect(src).toBe('/preview-feed/thumbs/20.jpg');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'By the sea' }).click();
  // Both lists begin with "Driftwood 20", so the first tile cannot tell them apart; the route
  // shows that the collection is open.
  await expect(topPage(page)).toHaveAttribute('data-route', '/sea');
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  // The number is the second word of the label, "Driftwood 18" giving 18, and this collection
  // holds the even ones.
  expect((await tileNames(page)).every((name) => Number(name!.split(' ')[1]) % 2 === 0)).toBe(true);
  expect(phone.callsOf('feed', 'get').map((c) => c.args.url)).toContain('https://feed.preview.invalid/dashboard.json');

  // That list is a dashboard's, without sizes: the viewer lays the picture out at its own shape once it is there.
  await tile(page, 1).click();
  await expect(viewer(page)).toBeVisible();
  await heroLanded(page);
  // The collection runs 20, 18, 16, so its tile 1 is picture 18, where the full gallery has 19.
  const shown = viewer(page).locator('img.pswp__img[src="/preview-feed/pictures/18.jpg"]');
  // The box is null until the picture is laid out, which counts as 0 and keeps the poll going. The
  // ratio is rounded to two decimals: a box of 450 by 800 gives 0.5625, so 0.56.
  await expect.poll(async () => {
    const box = await shown.boundingBox();
    return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
  }).toBe(0.56);
});

test('a feed picture opens with its author beside the title, is shared with its bytes and set as wallpaper', async ({ phone, page }) => {
  await launch(phone);
  await tile(page, 2).click();
  await expect(viewer(page)).toBeVisible();
  await heroLanded(page);
  await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('Driftwood 18');
  await expect(viewer(page).getByTestId('byline')).toHaveText('Kim Vale');

  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => phone.callsOf('share', 'shareFile').length).toBe(1);
  const [shared] = phone.callsOf('share', 'shareFile');
  expect(shared.args.fileName).toBe('Driftwood 18.jpg');
  // The phone's log holds the number of bytes, not the bytes; the lower bound shows that a real
  // picture was handed over and not an empty file.
  expect(shared.args.bytes as number).toBeGreaterThan(1000);
  expect(phone.callsOf('feed', 'get').map((c) => c.args.url)).toContain('https://feed.preview.invalid/pictures/18.jpg');

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // An inert dialog takes no input, so the choice is made only after the attribute has gone.
  await expect(dialog).not.toHaveAttribute('inert');
  await page.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The home screen choice reaches the phone as location 1, and in a single call.
  expect(phone.callsOf('wallpaper', 'setWallpaperFromFile').map((c) => c.args.wallpaperLocation)).toEqual([1]);
});

test('pull-to-refresh shows the list as the feed now has it', async ({ phone, page }) => {
  await launch(phone);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  // One second past the minute at which the feed gains a picture, so the next request finds number
  // 21 on top.
  await page.clock.fastForward(61_000);
  await pullDown(page);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 21');
  await expect(tile(page, 1)).toHaveAccessibleName('Driftwood 20');
  // Pictures can go through the same `feed get` call, so only addresses ending in .json are
  // counted: one for the launch, one for the pull.
  expect(phone.callsOf('feed', 'get').filter((c) => String(c.args.url).endsWith('.json'))).toHaveLength(2);
});

// Each row becomes a test of its own. An HTTP failure and an unreadable answer share one card,
// while an empty list and a missing network have their own.
for (const [feed, title, message] of [
  ['fails', 'Error', 'There was an error while trying to display pictures.'],
  ['notjson', 'Error', 'There was an error while trying to display pictures.'],
  ['empty', 'No pictures found', 'No pictures have been added yet. Please, contact the developer.'],
  ['offline', 'Network error', NETWORK_MESSAGE],
] as const) {
  test(`feed=${feed} shows "${title}", and "Try again" asks the feed again`, async ({ phone, page }) => {
    await launch(phone, { feed });
    const card = page.getByRole('alert');
    await expect(card).toContainText(title);
    await expect(card).toContainText(message);
    await card.getByRole('button', { name: 'Try again' }).click();
    // The same card was up before the click, so its text alone proves nothing; the second request
    // shows that the button asked again.
    await expect.poll(() => phone.callsOf('feed', 'get').length).toBe(2);
    await expect(card).toContainText(title);
  });
}

test('a slow feed shows the progress, then its pictures', async ({ phone, page }) => {
  await launch(phone, { feed: 'slow' });
  await expect(page.getByLabel('Loading pictures')).toBeVisible();
  // The slow feed answers 5 s after it was asked. Moving the clock on only after the progress is
  // seen keeps that state from being skipped.
  await page.clock.fastForward(5_000);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
});

/** The requests as the browser starts and finishes them, in order: "start <path>", "end <path>". */
function requestLog(source: Page | BrowserContext): string[] {
  // The returned array is live: the listeners go on adding to it, so positions found earlier stay
  // valid. Only the path is kept, without host or query. A request that fails leaves a "start"
  // line with no "end" line.
  const log: string[] = [];
  const started = (request: Request) => log.push(`start ${new URL(request.url()).pathname}`);
  const finished = (request: Request) => log.push(`end ${new URL(request.url()).pathname}`);
  source.on('request', started);
  source.on('requestfinished', finished);
  return log;
}
/**
 * The build puts a hash into the file name, which the pattern leaves open. Renaming the search
 * overlay's module would change the chunk's name and stop the match.
 */
const SEARCH_CODE = /^start \/assets\/SearchOverlay-[\w-]+\.js$/;
/** Where the search's code was first asked for in `log`, or -1. */
const searchCodeAt = (log: string[]) => log.findIndex((line) => SEARCH_CODE.test(line));

/** Every picture of the tiles in view had come in before line `at` of `log`. */
async function expectPicturesInViewBefore(page: Page, log: string[], at: number): Promise<void> {
  // `src` as a property is the absolute address, so its pathname has the same form as the paths in
  // the log.
  const inView = await topPage(page).locator('[data-hero] img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
  // Without this, a grid with no images would pass the loop below unchecked.
  expect(inView.length).toBeGreaterThan(3);
  for (const path of inView) {
    const end = log.indexOf(`end ${path}`);
    // A picture that never finished gives -1, which would pass the "less than" check, so it is
    // ruled out first.
    expect(end, path).toBeGreaterThan(-1);
    expect(end, path).toBeLessThan(at);
  }
}

test("the first pictures come before code the screen does not show: the search's code is fetched once the tiles in view have theirs", async ({ phone, page }) => {
  const log = requestLog(page);
  await launch(phone);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  await expect.poll(() => searchCodeAt(log)).toBeGreaterThan(-1);
  await expectPicturesInViewBefore(page, log, searchCodeAt(log));
});

test('a feed slower than the wait holds nothing back for ever: the background code comes before its pictures', async ({ phone, page }) => {
  const log = requestLog(page);
  await launch(phone, { feed: 'slow' });
  await expect(page.getByLabel('Loading pictures')).toBeVisible();
  // The page's time stands still but for the steps below: the feed answers 5 s after it was
  // asked, the background code waits 3 s at most.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  expect(searchCodeAt(log)).toBe(-1);
  // runFor fires the timers on the way. These 3 s use up the longest wait of the background code,
  // and the 2 s further down bring the feed's answer at 5 s.
  await page.clock.runFor(3_000);
  await expect.poll(() => searchCodeAt(log)).toBeGreaterThan(-1);
  await page.clock.runFor(2_000);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  const firstPicture = log.findIndex((line) => line.startsWith('start /preview-feed/thumbs/'));
  // Had no thumbnail been asked for, the index would be -1 and this would fail too.
  expect(firstPicture).toBeGreaterThan(searchCodeAt(log));
});

test("the largest paint counts a tile's picture from the frame its fade starts in, not the fade's last", async ({ page }) => {
  // The page's own clock: event and paint times are on the same timeline.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the observer and the listener are in
    // place for the first picture. The results hang on `window`, where later evaluate calls can
    // read them.
    const w = window as unknown as { paints: PerformanceEntry[]; fadeEnds: Map<EventTarget, number> };
    w.paints = [];
    w.fadeEnds = new Map();
    new PerformanceObserver((list) => w.paints.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
    // Only the first transition end of each image is kept, so a later transition on the same tile
    // cannot move the recorded end of its fade.
    addEventListener('transitionend', (e) => e.target instanceof HTMLImageElement && !w.fadeEnds.has(e.target) && w.fadeEnds.set(e.target, e.timeStamp), true);
  });
  await page.goto('/');
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  const largest = async () => page.evaluate(() => {
    const w = window as unknown as { paints: (PerformanceEntry & { element: Element | null })[]; fadeEnds: Map<EventTarget, number> };
    // The browser reports a new entry only for a larger paint than before, so the last entry is
    // the largest so far.
    const last = w.paints.at(-1)!;
    return { tile: !!last.element?.closest('[data-hero]'), at: last.startTime, fadeEnd: last.element ? w.fadeEnds.get(last.element) : undefined };
  });
  // The end of the fade is unknown until it has happened, so the measurement waits for it.
  await expect.poll(async () => (await largest()).fadeEnd).toBeDefined();
  const { tile: onTile, at, fadeEnd } = await largest();
  // Counted from the fade's first frame the gap is near 500 ms, and from its last frame near 0;
  // 300 tells the two apart with room for late frames.
  expect(onTile).toBe(true);
  // The fade takes 0.5 s.
  expect(fadeEnd! - at).toBeGreaterThan(300);
});

test('offline, a launch shows the last list; the restored network offers REFRESH, which asks the feed', async ({ phone, page }) => {
  await launch(phone);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  // The list is written after it is shown. Relaunching before it is on disk would leave the
  // offline launch with nothing to show.
  await expect.poll(() => keptLists(page)).toBe(1);
  await launch(phone, { feed: 'offline' });
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The count includes the first launch, so 2 means that the offline launch still tried the feed
  // although it had a list.
  await expect.poll(() => phone.callsOf('feed', 'get').length).toBe(2);

  // The network watch is armed once the failed request has been told to the gallery, a moment after
  // the request itself: a network lost and back before then is news to nobody, so it goes and comes
  // back until the watch has seen it.
  const snack = page.getByText('Network connection restored');
  await expect.poll(async () => {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // A time-out becomes false instead of an error, so the poll switches the network off and on
    // again, giving each try 1 s within 15 s in all.
    return snack.waitFor({ timeout: 1_000 }).then(() => true, () => false);
  }, { timeout: 15_000 }).toBe(true);
  await page.getByRole('button', { name: 'REFRESH' }).click();
  // The feed is still set to offline here, so the new request is what proves the button works; the
  // tiles stay those of the last list.
  await expect.poll(() => phone.callsOf('feed', 'get').length).toBe(3);
  await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the device panel\'s "Picture feed" relaunches the app with each answer, and the phone log shows the requests', async ({ phone, page }) => {
    // Launched on an empty feed, so no list is kept: with one, a failing feed would show that list instead.
    await launch(phone, { feed: 'empty' });
    const panel = page.getByRole('region', { name: 'Device panel' });
    const control = panel.getByLabel('Picture feed', { exact: true });
    // The app starts on Empty, so that option comes last and each choice differs from the one
    // before it.
    for (const [option, title] of [['Fails (HTTP 500)', 'Error'], ['Not JSON', 'Error'], ['Offline', 'Network error'], ['Empty', 'No pictures found']] as const) {
      // The wait is set up before the choice is made, otherwise a quick reload could be over
      // before anyone listens.
      const relaunched = page.waitForEvent('load');
      await control.selectOption({ label: option });
      await relaunched;
      await expect(page.getByRole('alert')).toContainText(title);
      // A locator under this check may match one element only, so each relaunch has to show a
      // single feed request in its log.
      await expect(panel.getByRole('log', { name: 'Phone log' }).locator('summary').filter({ hasText: 'feed get' }))
        .toContainText('url=https://feed.preview.invalid/pictures.json');
    }
    const relaunched = page.waitForEvent('load');
    await control.selectOption({ label: 'Works' });
    await relaunched;
    await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
    // Works is the default answer, so choosing it leaves no parameter in the address.
    expect(new URL(page.url()).search).toBe('');
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test("a first launch installs the service worker once the tiles in view have their pictures: the app's own fetch does not share the network with them", async ({ phone, page, context }) => {
    // The context's log: the worker's own fetches are no page's.
    const log = requestLog(context);
    await launch(phone);
    await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
    // `ready` resolves once a worker is active, so by then the log must hold the request for its
    // script.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const worker = log.indexOf('start /sw.js');
    expect(worker).toBeGreaterThan(-1);
    await expectPicturesInViewBefore(page, log, worker);
  });

  test('after one visit, a launch offline shows the last list and the pictures seen', async ({ phone, page, context }) => {
    await launch(phone);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // An active worker does not yet control a page that was loaded before it. The wait for
      // controllerchange makes sure the next launch goes through the worker.
      if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    // Now under the service worker: the pictures this visit shows are kept.
    await launch(phone);
    await expect(tile(page, 0).locator('img')).toHaveJSProperty('complete', true);
    await tile(page, 0).click();
    await expect(viewer(page)).toBeVisible();
    await heroLanded(page);
    // A broken image counts as complete too, but its natural width is 0, so both are looked at.
    await expect.poll(() => viewer(page).locator('img[src="/preview-feed/pictures/20.jpg"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(() => keptLists(page)).toBe(1);

    // This cuts the whole network, unlike feed=offline, so the page and its code have to come from
    // what the worker kept.
    await context.setOffline(true);
    await launch(phone);
    await expect(tile(page, 0)).toHaveAccessibleName('Driftwood 20');
    const shown = (index: number) => tile(page, index).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(() => shown(0)).toBe(true);
    await expect.poll(() => shown(5)).toBe(true);
    await tile(page, 0).click();
    await expect(viewer(page)).toBeVisible();
    await expect.poll(() => viewer(page).locator('img[src="/preview-feed/pictures/20.jpg"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  });
});
