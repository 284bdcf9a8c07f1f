/*
 * Walks the app until a full-screen test ad comes up, then checks when it may show, what it holds
 * back and what is reported for it. navigateUntilInterstitial brings on the first ad; closeAd
 * leaves the viewer on top, which is where openViewerAgain starts when a test tries for a second
 * one. The time between ads passes on the page clock. The reply to the launch ping can shorten the
 * delay or turn ads off, so tests that need this set it before phone.open.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { GALLERY, tile, topPage, viewer } from './galleryPages';
import { interstitial, navigateUntilInterstitial } from './interstitialPages';
import { REPORT_APP_KEY, queryValue, type ReportServer } from './reportServer';

const shows = (page: Page) => interstitial(page).waitFor({ timeout: 700 }).then(() => true, () => false);

/** Opens the viewer from the gallery and says whether an interstitial came first. */
async function openViewerAgain(page: Page): Promise<boolean> {
  // The viewer must be on top at this point. A call that brings no ad ends with the viewer open
  // again, so another call can follow without closeAd.
  await viewer(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await tile(page, 0).click();
  return shows(page);
}

async function closeAd(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  // The ad came up on the way to the viewer, so seeing the viewer now shows that the held
  // navigation went on.
  await expect(viewer(page)).toBeVisible();
}

const impressions = (reports: ReportServer) => reports.events();

test.beforeEach(({ reports }) => reports.replyToPings('{}'));

test('the first interstitial waits out the warm-up, holds the navigation until closed and sends one signed event', async ({ phone, page, reports }) => {
  await phone.open();
  // The helper's default limit of 8 navigations is enough: with N = 5 the first ad comes on
  // navigation 7. A 0, meaning no ad, fails the lower bound below.
  const at = await navigateUntilInterstitial(phone.page);
  // Navigations 1 to N (N from 2 to 5) show nothing, N + 1 loads, N + 2 is the first that can show.
  expect(at).toBeGreaterThanOrEqual(4);
  expect(at).toBeLessThanOrEqual(7);
  await expect(interstitial(page).getByText('Interstitial test ad')).toBeVisible();
  await expect(viewer(page)).toHaveCount(0);

  await expect.poll(() => impressions(reports).length).toBe(1);
  const [event] = impressions(reports);
  expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(event.query.slice(0, 4)).toEqual([['_v', '3'], ['a', REPORT_APP_KEY], ['n', 'admob'], ['e', 'i']]);
  expect(queryValue(event, 't')).toMatch(/^\d{13}$/);
  expect(queryValue(event, '_s')).toMatch(/^[a-z0-9_-]{27}$/);
  expect(phone.lines).toContain(`Report url -> ${event.url}`);
  // Joined into one string, so a match inside a line counts too; on the array, toContain would
  // compare whole lines only.
  expect(phone.lines.join('\n')).not.toContain('0a1b2c3d');

  await closeAd(page);
  await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('Zembrava  (20)');
  // The closed ad is disposed and the unit loads the next one at once.
  const adId = phone.callsOf('ads', 'showAdWithoutView')[0].args.adId;
  expect(phone.callsOf('ads', 'disposeAd').map((c) => c.args.adId)).toContain(adId);
  await expect.poll(() => phone.callsOf('ads', 'loadInterstitialAd').length).toBe(2);
  // Neither closing the ad nor loading the next one may add an event.
  expect(impressions(reports)).toHaveLength(1);
});

test('no second interstitial within 120 s of the first, one after', async ({ phone, page }) => {
  await phone.open();
  expect(await navigateUntilInterstitial(phone.page)).toBeGreaterThan(0);
  await closeAd(page);
  // 110 s is inside the 120 s; the 11 s further down bring the total to 121 s.
  await page.clock.fastForward(110_000);
  expect(await openViewerAgain(page)).toBe(false);
  await page.clock.fastForward(11_000);
  expect(await openViewerAgain(page)).toBe(true);
  await closeAd(page);
  expect(phone.callsOf('ads', 'showAdWithoutView')).toHaveLength(2);
});

test('a reply with "interstitialDelay" 60000 lets the next interstitial come after 60 s', async ({ phone, page, reports }) => {
  reports.replyToPings('{"interstitialDelay": 60000}');
  await phone.open();
  expect(await navigateUntilInterstitial(phone.page)).toBeGreaterThan(0);
  await closeAd(page);
  // 55 s is too early for the shortened delay. With 6 s more it is 61 s, past the 60 s of the
  // reply but far short of the usual 120 s.
  await page.clock.fastForward(55_000);
  expect(await openViewerAgain(page)).toBe(false);
  await page.clock.fastForward(6_000);
  expect(await openViewerAgain(page)).toBe(true);
});

test('a reply with "isEnabled" false stops interstitials, though the unit still loads', async ({ phone, page, reports }) => {
  reports.replyToPings('{"isEnabled": false}');
  await phone.open();
  await expect.poll(() => phone.lines).toContain('{"isEnabled":false}');
  // The walk counts the splash as 1, the dashboard as 2, the gallery as 3 and five viewer openings
  // as 4 to 8, then gives 0. Each opening without an ad ends with Back, which is why the gallery
  // is on top at the end.
  expect(await navigateUntilInterstitial(phone.page, 8)).toBe(0);
  expect(phone.callsOf('ads', 'loadInterstitialAd').length).toBeGreaterThan(0);
  expect(phone.callsOf('ads', 'showAdWithoutView')).toHaveLength(0);
  expect(impressions(reports)).toHaveLength(0);
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
});

test('back on the phone closes the interstitial and the navigation goes on', async ({ phone, page }) => {
  await phone.open();
  expect(await navigateUntilInterstitial(phone.page)).toBeGreaterThan(0);
  await phone.back();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(viewer(page)).toBeVisible();
});
