import type { Page } from '@playwright/test';
import { test, expect } from '../e2e/fixtures';
import { activate, drawerRows, fileName, launch, passDialogs, reach, settle, tabTo, topPage, topRoute } from './appWalk';
import { checkView } from './screenChecks';

test.beforeEach(() => {
  test.setTimeout(120_000);
});

const searchButton = (page: Page) => topPage(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true });

test('search by keyboard: the bar, its results and the screen a result opens, each checked', async ({ phone, page }) => {
  await launch(phone);
  await passDialogs(page, async () => {});
  // What to look for: the name of a screen the drawer lists, which search finds by its title.
  const names = await reach(page, async () => (await topPage(page).getByRole('button', { name: 'Open navigation menu' }).count()) > 0)
    ? await drawerRows(page) : [];
  test.skip(!(await reach(page, async () => (await searchButton(page).count()) > 0)), 'no screen of this app has a search action');
  const from = await topRoute(page);
  await activate(page, searchButton(page));
  const field = topPage(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  const results = topPage(page).getByTestId('search-results');
  const rows = results.getByRole('list', { name: 'Search results' }).getByRole('button');
  // Search finds screens by their phrases, which the page does not show: try the names it does show.
  // then single vowels, which a fuzzy match finds in most phrases.
  const titles = [...names, ...(await topPage(page).getByRole('heading').allInnerTexts()), 'a', 'e', 'o']
    .map((t) => t.trim()).filter(Boolean);
  let found = false;
  for (const title of titles) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(title);
    found = await rows.first().waitFor({ timeout: 1500 }).then(() => true, () => false);
    if (found) break;
  }
  await expect(results).toBeVisible();
  await checkView(page, `search-${fileName(from ?? '')}`, topPage(page));
  test.skip(!found, 'no name on screen finds a screen of this app');

  await tabTo(page, rows.first());
  const opened = (await rows.first().innerText()).trim();
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(topPage(page)).toHaveAccessibleName(opened);
});

test('the rate prompt by keyboard, once it is due, checked', async ({ phone, page }) => {
  await launch(phone);
  await passDialogs(page, async () => {});
  const due = await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('rateApp_minimumDate'))?.[1]);
  test.skip(due === undefined, 'this app has no rate prompt');
  await page.clock.fastForward(Number(due) - (await page.evaluate(() => Date.now())) + 60_000);
  await launch(phone);
  const prompt = page.getByRole('dialog', { name: 'Rate app' });
  await expect(prompt).toBeVisible();
  await settle(page);
  await checkView(page, 'rate-prompt', prompt);
  // Its last button, "NO THANKS", is reached with the keyboard and closes it for good.
  await activate(page, prompt.getByRole('button').last());
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('rateApp_doNotOpenAgain'))?.[1])).toBe('true');
});
