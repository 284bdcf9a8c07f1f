/*
 * Checks the navigation drawer of dashboard 2: opening it by touch, mouse and keyboard, leaving it
 * with the back key, and the screens its rows lead to. Most tests go from the first screen to
 * dashboard 2, open the drawer and then read which screen is on top. That reading goes through
 * `topScreen`, which passes over screens that are hidden, inert or still entering. Dashboard 1
 * serves as the counterexample, where the same swipe must open nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const DASHBOARD_1 = '/dashboard_1635806596_887ba4e558';
const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';
const GALLERY = '/photogallery_1626489317_72f81b1ca7';

/**
 * Opened screens stay in the page one after another, so the last match is the top one. A screen
 * still entering does not match, which makes expectations on this locator wait until the change of
 * screen is over.
 */
const topScreen = (page: Page) => page.locator('[data-route]:not([aria-hidden]):not([inert]):not([data-entering])').last();
const drawer = (page: Page) => page.locator('.MuiDrawer-paper');

/** A finger dragged from the left edge of the screen towards its middle. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 450;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  // Fifteen moves of 20 pixels, from x = 24 to x = 304, so the page sees a travelling finger and
  // not one jump.
  for (let x = 24; x <= 304; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openDrawerOnDashboard2(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Dashboard 1 has no drawer, so a swipe made before dashboard 2 is on top would open nothing.
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
  await swipeFromLeftEdge(page);
  // A ratio of 1 means the drawer has slid in completely; rows clicked after this are no longer
  // moving with it.
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
}

test('a swipe from the left edge opens the drawer on dashboard 2: header, screen rows, About', async ({ phone, page }) => {
  await phone.open();
  await openDrawerOnDashboard2(page);
  await expect(drawer(page).getByText('Tovrimo')).toBeVisible();
  await expect(drawer(page).getByRole('navigation').getByRole('button')).toHaveText(['Dashboard', 'Zembrava', 'Zembrava']);
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeVisible();
});

test('a swipe opens the drawer without console errors from the page', async ({ phone, page }) => {
  const errors: string[] = [];
  // Registered before the app opens, so errors during launch count as well.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await phone.open();
  await openDrawerOnDashboard2(page);
  await phone.back();
  await expect(drawer(page)).toBeHidden();
  // Opens the drawer a second time, so errors from closing and reopening it are caught too.
  await swipeFromLeftEdge(page);
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  expect(errors).toEqual([]);
});

test.describe('in the desktop preview', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a mouse drag from the left edge opens the drawer; a short one or a click does not', async ({ phone, page }) => {
    await phone.open();
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
    // Starts 4 pixels from the edge and moves in 6 steps: a drag to 16 travels 12 pixels and must
    // not open the drawer, while one to 220 travels 216 and must.
    const drag = async (toX: number) => {
      await page.mouse.move(4, 450);
      await page.mouse.down();
      await page.mouse.move(toX, 452, { steps: 6 });
      await page.mouse.up();
    };
    await drag(16);
    await page.mouse.click(6, 300);
    // Gives a drawer opened by mistake time to slide in; the negative check below would otherwise
    // pass at once.
    await page.waitForTimeout(300);
    await expect(drawer(page)).not.toBeInViewport();
    await drag(220);
    await expect(drawer(page)).toBeInViewport({ ratio: 1 });
  });
});

test('dashboard 1 has no drawer', async ({ phone, page }) => {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await swipeFromLeftEdge(page);
  // The text is the drawer's header, so its absence from the page stands for the absence of a
  // drawer.
  await expect(page.getByText('Tovrimo')).toHaveCount(0);
});

test('back closes the open drawer and stays on the screen', async ({ phone, page }) => {
  await phone.open();
  await openDrawerOnDashboard2(page);
  await phone.back();
  await expect(drawer(page)).toBeHidden();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
});

test('a screen row opens its screen on top; back returns to the screen the drawer was opened from', async ({ phone, page }) => {
  await phone.open();
  await openDrawerOnDashboard2(page);
  await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_1);
  // The row pushes a new screen and does not go back to the old one: dashboard 1, dashboard 2 and
  // dashboard 1 again make three. Back removes the top one and leaves two.
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(drawer(page)).toBeHidden();
  await phone.back();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
  await expect(page.locator('[data-route]')).toHaveCount(2);
});

test('the gallery row opens the gallery', async ({ phone, page }) => {
  await phone.open();
  await openDrawerOnDashboard2(page);
  // Two rows carry this name, and the last of them leads to the gallery.
  await drawer(page).getByRole('navigation').getByRole('button', { name: 'Zembrava' }).last().click();
  await expect(topScreen(page)).toHaveAttribute('data-route', GALLERY);
});

test('the About row closes the drawer and opens the about screen', async ({ phone, page }) => {
  await phone.open();
  await openDrawerOnDashboard2(page);
  await drawer(page).getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
  await expect(drawer(page)).toBeHidden();
  await phone.back();
  await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
  // Going back must show the dashboard itself, not the drawer through which About was reached.
  await expect(drawer(page)).toBeHidden();
});

test.describe('from the keyboard', () => {
  /** Tab until `target` has the focus, as a keyboard user would; fails if it never comes. */
  async function tabTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
    for (let i = 0; i < 12; i++) {
      // Looks before each Tab, so a target that already has the focus is not tabbed past.
      if (await target.evaluate((el) => el === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
  }

  test('"Open navigation menu" is the first stop on dashboard 2, unseen until focused, and opens the drawer to dashboard 1 and About', async ({ phone, page }) => {
    await phone.open();
    await page.getByRole('button', { name: 'Dashboard button' }).press('Enter');
    await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);
    const open = topScreen(page).getByRole('button', { name: 'Open navigation menu' });
    // Before it has the focus the button is at most one pixel wide, yet it still takes part in the
    // Tab order.
    expect((await open.boundingBox())!.width).toBeLessThanOrEqual(1);
    await page.keyboard.press('Tab');
    await expect(open).toBeFocused();
    const shown = (await open.boundingBox())!;
    expect(shown.width).toBeGreaterThan(100);
    expect(shown.x).toBeLessThan(20);
    await expect(open).toBeInViewport({ ratio: 1 });
    // Then the cards, as before.
    await page.keyboard.press('Tab');
    await expect(topScreen(page).getByRole('button', { name: 'Zembrava', exact: true })).toBeFocused();

    // The focus has moved on to the first card, so one step back returns it to the menu button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeInViewport({ ratio: 1 });
    await tabTo(page, drawer(page).getByRole('button', { name: 'About' }));
    await page.keyboard.press('Enter');
    await expect(topScreen(page)).toHaveAttribute('data-route', '/about');
    await phone.back();
    await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_2);

    // Searches for the button with Tab, so the test does not depend on where the focus lands after
    // going back.
    await tabTo(page, topScreen(page).getByRole('button', { name: 'Open navigation menu' }));
    await page.keyboard.press('Enter');
    await tabTo(page, drawer(page).getByRole('button', { name: 'Dashboard' }));
    await page.keyboard.press('Enter');
    await expect(topScreen(page)).toHaveAttribute('data-route', DASHBOARD_1);
  });
});
