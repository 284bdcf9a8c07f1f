import { test, expect } from '../e2e/fixtures';
import { appDialog, pressCard, back, drawer, drawerRows, fileName, launch, openDrawer, passDialogs, settle, topPage, topRoute, viaDrawer } from './appWalk';
import { checkView } from './screenChecks';

const MENU = 'Open navigation menu';

test('the first-launch dialogs, the drawer and every screen it and the cards reach, by keyboard alone, each checked', async ({ phone, page }) => {
  test.setTimeout(150_000);
  await launch(phone);
  await passDialogs(page, (dialog, index) => checkView(page, `first-launch-${index + 1}`, dialog));
  const checked = new Set<string>();
  const actions = () => topPage(page).locator('main').getByRole('button')
    .and(page.locator(':not([data-hero]):not([data-hero] *)'))
    .filter({ hasNotText: MENU });
  /** The cards pressed from the first screen to a screen with a drawer. */
  let toDrawer: number[] | null = null;

  /** Checks the top screen once, then each screen its cards open, `depth` cards deep (coming back each time). */
  const checkScreen = async (depth: number, path: number[]) => {
    const route = (await topRoute(page))!;
    if (toDrawer === null && (await topPage(page).getByRole('button', { name: MENU }).count()) > 0) toDrawer = path;
    if (checked.has(route)) return;
    checked.add(route);
    await checkView(page, fileName(route), topPage(page));
    if (depth === 0) return;
    // Dashboard cards and the body's other buttons (the about screen's links); a gallery's tiles
    // are the viewer journey's. Each opens a page or asks the phone for something (a store or web page).
    const cards = actions();
    for (let i = 0; i < (await cards.count()); i++) {
      const asked = phone.calls.length;
      if (!(await pressCard(page, cards.nth(i)))) {
        await expect.poll(() => phone.calls.length, `${await cards.nth(i).innerText()} does something`).toBeGreaterThan(asked);
        continue;
      }
      await checkScreen(depth - 1, [...path, i]);
      await back(page);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // Back on its opener, the card has the focus again.
      await expect(cards.nth(i)).toBeFocused();
    }
  };

  await checkScreen(2, []);
  expect(toDrawer, 'a screen with a drawer').not.toBeNull();
  for (const card of toDrawer!) await pressCard(page, actions().nth(card));
  const rows = await drawerRows(page);
  expect(rows.length).toBeGreaterThan(0);
  await openDrawer(page);
  await checkView(page, 'drawer', drawer(page));
  await page.keyboard.press('Escape');
  await settle(page);
  for (const [index] of rows.entries()) {
    // A row's screen without a drawer (the about screen) is left by back.
    for (let i = 0; i < 3 && (await topPage(page).getByRole('button', { name: MENU }).count()) === 0; i++) await back(page);
    await viaDrawer(page, index);
    await checkScreen(1, []);
  }
  expect(await appDialog(page).count()).toBe(0);
});
