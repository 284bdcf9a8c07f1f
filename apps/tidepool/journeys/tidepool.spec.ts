/*
 * Drives the built app end to end in a browser with a simulated phone, checking both what is on
 * screen and which native calls the app makes. The journeys start at `/`, and most dismiss the two
 * first-launch dialogs before reaching the gallery, then act on locators scoped to a screen,
 * dialog or viewer. Appearance is checked by helpers that return lists of findings, where an empty
 * list passes. Native calls accumulate in `phone` and report requests in `reports`, so the closing
 * check on them belongs at the end of a journey. Where timing is itself under test, the page's
 * clock is installed before the first navigation.
 */
import type { Page } from '@playwright/test';
import { contrastFindings } from '../../../tests/e2e/contrast';
import { axeViolations } from '../../../tests/e2e/axePages';
import { test, expect, type Phone } from '../../../tests/e2e/fixtures';

const GALLERY = '/tides';
const LINKS = '/links';
/**
 * Lookups go through the screen's own container so that a button or heading of the same name
 * elsewhere in the page does not match. Locators are resolved at each use, so one may be created
 * before its screen exists.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-screen="${route}"]`);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Opens the app; Tidepool has no splash, so its first screen is there at once. */
async function launch(phone: Phone): Promise<void> {
  await phone.page.goto('/');
}

/** Accepts the licence, then the launch notice: the first launch's two dialogs, in that order. */
async function passFirstLaunch(page: Page): Promise<void> {
  await dialog(page, 'Licence agreement').getByRole('button', { name: 'ACCEPT' }).click();
  await dialog(page, 'Welcome').getByRole('button', { name: 'OK' }).click();
  // Waits until both dialogs have left the page; a dialog still closing could otherwise cover the
  // gallery or be matched by a caller's next dialog lookup.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Yields one string per offending node rather than per rule: a rule broken by two nodes gives two
 * entries. Comparing the result with `[]` therefore prints every culprit in the failure message.
 */
async function axeFindings(page: Page): Promise<string[]> {
  // Parks the pointer in the corner so that hover styling left by the last click does not colour
  // the result; the pause after it lets running transitions end.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(350);
  const violations = await axeViolations(page);
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`));
}

/** Nothing of Zembrava, the ad SDK or the report server anywhere in what the journey saw. */
async function expectOnlyTidepool(phone: Phone, reports: { requests: unknown[] }): Promise<void> {
  // These are one-time reads without retries, so a caller must first have waited for its final
  // state. `innerText` covers the text as rendered at this moment, not what earlier screens
  // showed.
  expect(await phone.page.locator('body').innerText()).not.toMatch(/zembrava/i);
  expect(await phone.page.title()).toBe('Tidepool');
  expect(phone.callsOf('ads')).toEqual([]);
  expect(phone.lines.filter((line) => /admob|ping url/i.test(line))).toEqual([]);
  expect(reports.requests).toEqual([]);
}

test('the first launch shows the licence, then the welcome notice, then the gallery in 3 columns', async ({ phone, page, reports }) => {
  await launch(phone);
  await expect(dialog(page, 'Licence agreement')).toBeVisible();
  await expect(dialog(page, 'Licence agreement')).toContainText('Please do not sell or republish them.');
  // Modal: neither a tap outside nor the phone's back key dismisses it.
  await page.mouse.click(5, 5);
  await phone.back();
  await expect(dialog(page, 'Licence agreement')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);
  // Axe cannot judge a dark dialog's lightened paper: its text and ACCEPT are measured here.
  expect(await contrastFindings(dialog(page, 'Licence agreement'))).toEqual([]);
  await dialog(page, 'Licence agreement').getByRole('button', { name: 'ACCEPT' }).click();
  await expect(dialog(page, 'Welcome')).toContainText('Pick a picture');
  expect(await contrastFindings(dialog(page, 'Welcome'))).toEqual([]);
  await dialog(page, 'Welcome').getByRole('button', { name: 'OK' }).click();

  const gallery = screenOf(page, GALLERY);
  await expect(gallery.getByRole('heading', { name: 'Tidepool' })).toBeVisible();
  const tiles = gallery.getByRole('img');
  await expect(tiles).toHaveCount(12);
  await expect(tiles.first()).toHaveAccessibleName('Tide 1');
  await expect(tiles.last()).toHaveAccessibleName('Tide 12');
  // Three columns are proved by left edges: tiles 0, 1 and 2 step to the right, and tile 3 starts
  // the second row back at tile 0's edge. `toBeCloseTo` with precision 0 allows a difference of
  // under half a pixel.
  const lefts = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!.x));
  expect(lefts[0]).toBeLessThan(lefts[1]);
  expect(lefts[1]).toBeLessThan(lefts[2]);
  expect(lefts[3]).toBeCloseTo(lefts[0], 0);
  expect(await axeFindings(page)).toEqual([]);
  await expectOnlyTidepool(phone, reports);
});

test("the background code comes once the gallery's pictures are in, not at the wait's end, though the page's first frame drew them before", async ({ phone, page }) => {
  const searchCode: string[] = [];
  // Listening starts before the launch, so a request made during startup is counted too.
  page.on('request', (request) => {
    if (/\/assets\/SearchOverlay-[\w-]+\.js$/.test(new URL(request.url()).pathname)) searchCode.push(request.url());
  });
  // Must precede the launch, so that the timers the page sets while starting already run on the
  // controlled clock.
  await phone.installClock();
  await launch(phone);
  const pictures = screenOf(page, GALLERY).locator('.zv-tile img');
  await expect(pictures.first()).toBeVisible();
  // From here the page's time moves only as the journey says: well short of the 3 s that
  // background code waits at most for a screen's content.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  // The images load over the network in real time even though the page's clock stands still.
  // `complete` also holds for an image that failed, and `every` passes on an empty list, which is
  // why a visible picture is awaited first.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true);
  // Lets timers due within one second fire. With the 100 ms above, that is about 1.1 s of page
  // time since the pause was set, so a 3 s wait begun just before it would still have some 1.9 s
  // left.
  await page.clock.runFor(1_000);
  await expect.poll(() => searchCode.length).toBeGreaterThan(0);
});

test('a second launch shows no dialog and no splash: the gallery at once', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  // A reload keeps `localStorage`, so the acceptance stored by the first launch is what this
  // second one finds.
  await page.reload();
  await expect(screenOf(page, GALLERY).getByRole('heading', { name: 'Tidepool' })).toBeVisible();
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Sorted because storage promises no key order. The comparison is exact, so a newly stored key
  // fails here until it is added to the list, in alphabetical place.
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
    'com.example.tidepool.launchNoticeShown', 'com.example.tidepool.licenseAgreementAccepted',
  ]);
  await expectOnlyTidepool(phone, reports);
});

test('the drawer lists Tidepool and Links with their icons and no About; Links shows three cards side by side', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await screenOf(page, GALLERY).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  // A ratio of 1 waits for the drawer to be wholly inside the viewport, so the contrast below is
  // not measured halfway through its slide.
  await expect(drawer).toBeInViewport({ ratio: 1 });
  // Given an array, `toHaveText` checks the number and order of the buttons as well as their
  // labels.
  await expect(drawer.getByRole('navigation').getByRole('button')).toHaveText(['Tidepool', 'Links']);
  await expect(drawer.getByRole('button', { name: 'About' })).toHaveCount(0);
  expect(await contrastFindings(drawer)).toEqual([]);
  for (const name of ['Tidepool', 'Links']) {
    // Each row's Font Awesome glyph is drawn: an SVG with a path.
    await expect(drawer.getByRole('button', { name }).locator('svg path')).toHaveCount(1);
  }
  expect(await axeFindings(page)).toEqual([]);
  await drawer.getByRole('button', { name: 'Links' }).click();

  const links = screenOf(page, LINKS);
  const cards = ['Tide tables', 'Harbour', 'Lighthouse'].map((name) => links.getByRole('button', { name }));
  // Judged once the page has settled: while it slides in, each card is measured at another moment.
  const sideBySide = async () => {
    const boxes = await Promise.all(cards.map(async (card) => (await card.boundingBox())!));
    // Strictly rising left edges with tops less than 1 px apart mean one row; a card wrapped onto
    // a second line would fail on its `y`.
    return boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x && boxes.every((box) => Math.abs(box.y - boxes[0].y) < 1);
  };
  await expect.poll(sideBySide).toBe(true);
  await cards[1].click();
  // Polled because the native call may arrive after the click has returned. Comparing the whole
  // list also catches a link opened twice.
  await expect.poll(() => phone.callsOf('urlLauncher', 'launch').map((c) => c.args.url)).toEqual(['https://example.com/harbour']);
  expect(await axeFindings(page)).toEqual([]);
  await expectOnlyTidepool(phone, reports);
});

test('a Tidepool picture opens in the viewer and is set as the home screen wallpaper', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await screenOf(page, GALLERY).getByRole('img', { name: 'Tide 5' }).click();
  // Pages underneath can stay in the document, marked hidden or inert; excluding those leaves the
  // viewer that can be used.
  const viewer = page.locator('[data-route="page"]:not([aria-hidden]):not([inert])');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Tide 5');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const location = dialog(page, 'Set wallpaper');
  await expect(location).not.toHaveAttribute('inert');
  await page.waitForTimeout(350); // the dialog's fade-in
  expect(await contrastFindings(location)).toEqual([]);
  await location.getByRole('button', { name: 'Home screen' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  // The message awaited above shows that the call has been made, so the list can be read without
  // polling. With an empty list `call` would be undefined and the next line would throw.
  const [call] = phone.callsOf('wallpaper', 'setWallpaperFromFile');
  // Ties the "Home screen" choice to location 1; `toMatchObject` tolerates further arguments in
  // the call.
  expect(call.args).toMatchObject({ filePath: '/data/user/0/com.example.tidepool/cache/cropped_image.jpg', wallpaperLocation: 1 });
  await expectOnlyTidepool(phone, reports);
});

test('the search bar opens over the gallery\'s app bar readable on the dark sea: its buttons, field and hint, and its results', async ({ phone, page, reports }) => {
  await launch(phone);
  await passFirstLaunch(page);
  const gallery = screenOf(page, GALLERY);
  await gallery.getByRole('banner').getByRole('button', { name: 'Search' }).click();
  const bar = gallery.getByRole('search');
  await expect(bar).toHaveAttribute('data-state', 'open');
  await page.waitForTimeout(450); // the bar's reveal
  expect(await contrastFindings(bar)).toEqual([]);
  await bar.getByRole('textbox', { name: 'Search' }).fill('harbour');
  const results = gallery.getByRole('list', { name: 'Search results' });
  // The query is found through a screen's content, not its title: "harbour" does not occur in
  // "Links", but that screen holds the Harbour card.
  await expect(results.getByRole('button')).toHaveText(['Links']);
  await page.waitForTimeout(250); // the results' fade
  // Measured a second time because the field now shows typed text instead of its hint.
  expect(await contrastFindings(bar)).toEqual([]);
  expect(await contrastFindings(results)).toEqual([]);
  expect(await axeFindings(page)).toEqual([]);
  await results.getByRole('button', { name: 'Links' }).click();
  await expect(screenOf(page, LINKS).getByRole('button', { name: 'Harbour' })).toBeVisible();
  await expectOnlyTidepool(phone, reports);
});

test('the sharing dialog reads on the dark sea while a picture is handed to the share sheet', async ({ phone, page }) => {
  await launch(phone);
  await passFirstLaunch(page);
  await screenOf(page, GALLERY).getByRole('img', { name: 'Tide 2' }).click();
  const viewer = page.locator('[data-route="page"]:not([aria-hidden]):not([inert])');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Tide 2');
  // The picture's bytes are held back, so the dialog stays while it is measured.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when the route
  // handler below can first wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered after the viewer has opened and before Share is pressed, so it is the request made
  // for sharing that gets held.
  await page.route('**/downloaded_assets/tides/tide_02.jpg', async (route) => {
    await held;
    await route.continue();
  });
  await viewer.getByRole('button', { name: 'Share' }).click();
  const sharing = page.getByRole('dialog').filter({ hasText: 'Sharing' });
  await expect(sharing).toBeVisible();
  await page.waitForTimeout(350); // the dialog's fade-in
  expect(await contrastFindings(sharing)).toEqual([]);
  // Has to come after the measurement: once the bytes flow, the dialog may close at any moment.
  release();
  await expect(sharing).toHaveCount(0);
  await expect.poll(() => phone.callsOf('share', 'shareFile').length).toBe(1);
});

test('a first screen whose code never comes: the app draws nothing half-made, and after 20 s the page offers "Try again"', async ({ phone, page }) => {
  // Runs before the page's own scripts, so the app finds both dialogs already accepted and nothing
  // but the screen's code is left to wait for.
  await page.addInitScript(() => {
    localStorage.setItem('com.example.tidepool.licenseAgreementAccepted', 'true');
    localStorage.setItem('com.example.tidepool.launchNoticeShown', 'true');
  });
  let asked = false;
  // The handler neither continues nor aborts the request, which leaves it pending. An abort would
  // be a load error, a different case from code that never arrives.
  await page.route(/\/assets\/GalleryScreen-[^/]+\.js$/, () => void (asked = true)); // never answered
  await phone.installClock();
  await page.goto('/');
  // Its first frame is to be the screen itself: no empty phone is drawn while its code is awaited.
  await expect.poll(() => asked).toBe(true);
  // Checked after the request was seen; before that, an empty root might just mean the app had not
  // started.
  await expect(page.locator('#root')).toBeEmpty();
  // Brackets the limit: at 19 s there is no alert yet, and one more second brings the total to 20
  // s.
  await page.clock.fastForward(19_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(1_000);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('The app could not be loaded.');
  // Focus lands on the button, so the keyboard can retry without first hunting for it.
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeFocused();
});
