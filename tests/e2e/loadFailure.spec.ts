/*
 * Blocks one of the app's scripts and checks the failure notice that the first frame shows in its
 * place. A script that is refused brings the notice at once, and one that stays pending brings it
 * only after a time limit. The last journey checks that the same limit does nothing once the app
 * has started.
 */
import { test, expect } from './fixtures';

const FAILURE = 'The app could not be loaded.';

for (const [what, pattern] of [
  ['the entry script', /\/assets\/index-[^/]+\.js$/],
  ['the start-up chunk of the platform', /\/assets\/SimulatedPhone-[^/]+\.js$/],
] as const) {
  test(`when ${what} cannot load, the first frame says so at once, and "Try again" starts the app`, async ({ phone, page }) => {
    let down = true;
    // The handler reads down at each request, so clearing it later lets the same pattern through
    // without a new route.
    await page.route(pattern, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
    await phone.installClock();
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(FAILURE);
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeFocused();
    await expect(page.locator('#boot-splash .boot-indicator')).toBeHidden();

    // Must come before the click, or the retry would be refused as well.
    down = false;
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(phone.splash).toBeVisible();
    await expect(failure).toHaveCount(0);
    await phone.passSplash();
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    // The failed import itself is uncaught, as it must be: nothing of the app is there to catch it.
    phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((e) => !e.startsWith('Failed to fetch dynamically imported module')));
  });
}

test('when the entry script never arrives, the first frame says so once the time limit has passed', async ({ phone, page }) => {
  // A handler that neither continues nor aborts leaves the request pending, so the page gets no
  // error and only its time limit can tell.
  await page.route(/\/assets\/index-[^/]+\.js$/, () => {});
  await phone.installClock();
  // By default goto waits for the load event, which may not come while a script is pending.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.clock.fastForward(19_000);
  await expect(page.locator('#boot-splash img.splash-logo')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // 19 s showed only the logo; this last second makes 20 s, where the notice is due.
  await page.clock.fastForward(1_000);
  await expect(page.getByRole('alert')).toContainText(FAILURE);
});

test('an app that comes up in time shows no failure, however long it runs', async ({ phone, page }) => {
  await phone.open();
  await page.clock.fastForward(60_000);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
