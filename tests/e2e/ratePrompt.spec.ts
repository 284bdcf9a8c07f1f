/*
 * Moves the page clock across days and relaunches the app to check when it asks for a rating and
 * how each answer is remembered. The state lives in localStorage, which survives the reload in
 * relaunchAfter, so each relaunch continues from what earlier ones wrote. stored reads that state
 * directly, while promptShown and the dialog show its effect. Calls to the phone's store and app
 * plugins tell what an answer set off.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, type Phone } from './fixtures';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const MESSAGE = "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const prompt = (phone: Phone) => phone.page.getByRole('dialog', { name: 'Rate app' });
/**
 * Values come back as strings, or null when the key was never written, so dates need Number before
 * they are compared.
 */
const stored = (phone: Phone, key: string) => phone.page.evaluate((k) => localStorage.getItem(`com.zembrava.qeltor.dazozevezez.rateApp_${k}`), key);

/** Starts the app again `ms` later on the page clock, with the same storage, and passes the splash. */
async function relaunchAfter(phone: Phone, ms: number): Promise<void> {
  // The clock moves before the reload, so the new start already reads the later time.
  await phone.page.clock.fastForward(ms);
  await phone.page.reload();
  await expect(phone.splash).toBeVisible();
  await phone.passSplash();
  await expect(phone.page.locator('[data-screen]').first()).toBeVisible();
}

/** Gives the rate check its chance, then says whether the prompt is up. */
async function promptShown(phone: Phone): Promise<boolean> {
  // count does not wait, so a dialog that is merely late would read as absent. The pause runs in
  // real time and does not move the page clock.
  await phone.page.waitForTimeout(400);
  return (await prompt(phone).count()) > 0;
}

test('no prompt on the first day; the first launch is counted and the date set a day ahead', async ({ phone, page }) => {
  await phone.open();
  const launchedAt = await page.evaluate(() => Date.now());
  expect(await promptShown(phone)).toBe(false);
  expect(await stored(phone, 'launches')).toBe('1');
  // Only a final answer writes the flag.
  expect(await stored(phone, 'doNotOpenAgain')).toBeNull();
  // The date was set during the launch, a little before launchedAt was read, so the difference
  // falls slightly short of a day. If 5 s passed in between, it is 86,400,000 - 5,000 = 86,395,000
  // ms, inside the 30 s allowed.
  expect(Number(await stored(phone, 'minimumDate')) - launchedAt).toBeGreaterThan(DAY - 30_000);
  expect(Number(await stored(phone, 'minimumDate')) - launchedAt).toBeLessThanOrEqual(DAY);

  // 23 hours is still short of the stored date, yet the launch is counted.
  await relaunchAfter(phone, 23 * HOUR);
  expect(await promptShown(phone)).toBe(false);
  expect(await stored(phone, 'launches')).toBe('2');
});

test('a launch 25 hours later shows the prompt; "NO THANKS" is final across launches', async ({ phone }) => {
  await phone.open();
  await relaunchAfter(phone, 25 * HOUR);
  await expect(prompt(phone)).toBeVisible();
  await expect(prompt(phone)).toContainText(MESSAGE);
  const buttons = prompt(phone).getByRole('button');
  await expect(buttons).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  const axe = await new AxeBuilder({ page: phone.page }).include('[role="dialog"]').analyze();
  expect(axe.violations).toEqual([]);
  await prompt(phone).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(prompt(phone)).toHaveCount(0);
  await expect.poll(() => stored(phone, 'doNotOpenAgain')).toBe('true');

  // Long past any one-day delay, so only the stored flag can be keeping the prompt away.
  await relaunchAfter(phone, 30 * DAY);
  expect(await promptShown(phone)).toBe(false);
});

test('"MAYBE LATER" puts the prompt off for a day, across launches', async ({ phone }) => {
  await phone.open();
  await relaunchAfter(phone, 25 * HOUR);
  await prompt(phone).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt(phone)).toHaveCount(0);

  await relaunchAfter(phone, 20 * HOUR);
  expect(await promptShown(phone)).toBe(false);
  // 20 + 5 hours make 25 since the answer. The launch at 20 hours must not have moved the date, or
  // the prompt would not be due yet.
  await relaunchAfter(phone, 5 * HOUR);
  await expect(prompt(phone)).toBeVisible();
});

test('"RATE" opens the store page of the app and the prompt never comes back', async ({ phone }) => {
  await phone.open();
  await relaunchAfter(phone, 25 * HOUR);
  await prompt(phone).getByRole('button', { name: 'RATE' }).click();
  await expect(prompt(phone)).toHaveCount(0);
  // The whole list is compared, so a second call to open the store would fail too.
  await expect.poll(() => phone.callsOf('store', 'launchStore').map((c) => c.args)).toEqual([{ appId: 'com.zembrava.qeltor.dazozevezez' }]);
  expect(phone.callsOf('store', 'isNativeDialogSupported')).toEqual([]);

  // An answer treated as "later" would be due again after these 25 hours.
  await relaunchAfter(phone, 25 * HOUR);
  expect(await promptShown(phone)).toBe(false);
});

test('back closes the prompt as "later" and stays on the screen', async ({ phone, page }) => {
  await phone.open();
  await relaunchAfter(phone, 25 * HOUR);
  await expect(prompt(phone)).toBeVisible();
  // Read while the prompt is open: this is still the date from the first launch, about 24 hours
  // after it. Putting it off for a day at hour 25 moves it to about hour 49.
  const before = Number(await stored(phone, 'minimumDate'));
  await phone.back();
  await expect(prompt(phone)).toHaveCount(0);
  // Polled because the dialog may be gone before the new date is written.
  await expect.poll(async () => Number(await stored(phone, 'minimumDate'))).toBeGreaterThan(before);
  expect(phone.callsOf('app', 'exitApp')).toEqual([]);
  await expect(page.locator('[data-screen="/dashboard_1635806596_887ba4e558"]')).toBeVisible();
});

test('on iOS the native review is asked for instead of the dialog', async ({ phone }) => {
  await phone.open({ os: 'ios' });
  await relaunchAfter(phone, 25 * HOUR);
  // Comparing every store call in order also shows that the store page was not opened.
  await expect.poll(() => phone.callsOf('store').map((c) => c.method)).toEqual(['isNativeDialogSupported', 'launchNativeReviewDialog']);
  expect(await promptShown(phone)).toBe(false);
});

test("when the prompt's code is gone (a build left open while the next is deployed), the app stays up and a later screen shows it", async ({ phone, page }) => {
  await phone.open({ ads: 'fail' });
  let gone = true;
  // Set before the relaunch that makes the prompt due. The handler reads gone at each request, so
  // the same route later lets the script through.
  await page.route(/\/assets\/RatePromptDialog-[^/]+\.js$/, (route) => (gone ? route.abort('failed') : route.continue()));
  await relaunchAfter(phone, 25 * HOUR);
  expect(await promptShown(phone)).toBe(false);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  gone = false;
  // Moving to another screen gives the prompt a new chance without a relaunch.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(prompt(phone)).toBeVisible();
  await expect(prompt(phone)).toContainText(MESSAGE);
});
