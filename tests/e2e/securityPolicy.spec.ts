/*
 * Takes one long journey through the app while collecting every reported breach of the content
 * security policy, and expects none. watchPolicy and crashService have to run before the page is
 * opened, because an init script and a route act only on what loads after them. What they return
 * stays live: the array and the counter fill up while the journey goes on. At the end the test
 * provokes a breach itself, so that the empty list is known to come from a watch that works.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { GALLERY, heroLanded, tile, topPage, viewer } from './galleryPages';

const DASHBOARD_2 = '/dashboard_1626488867_0f248d3f9a';

/** Every breach of the content security policy the browser reports, in the page and in its workers. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty; the listeners below keep adding to this same array.
  const breaches: string[] = [];
  // An init script runs before the page's own scripts, so breaches during the first load are heard
  // too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`[csp] ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`));
  });
  const listen = (text: string) => {
    // Accepts both the prefixed line from the listener above and the browser's own console
    // message. One breach may therefore be listed twice, which does not matter to a check for none
    // or for at least one.
    if (text.startsWith('[csp] ') || /Content Security Policy/i.test(text)) breaches.push(text);
  };
  page.on('console', (m) => listen(m.text()));
  // A worker has no document to listen on, so its breaches are picked up from its console.
  page.on('worker', (worker) => worker.on('console', (m) => listen(m.text())));
  return breaches;
}

/** The crash service of the e2e build's DSN: how many envelopes reached it. */
async function crashService(page: Page): Promise<() => number> {
  let received = 0;
  // Answered here, so no report leaves the machine.
  await page.route('https://crash.preview.test/**', (route) => {
    received++;
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // Hands back a function, since a plain number would stay at the 0 it had on return.
  return () => received;
}

test('every screen, the workers, the report ping and a crash report run under the policy without one breach', async ({ phone, page, reports }) => {
  const breaches = await watchPolicy(page);
  const crashes = await crashService(page);
  await phone.installClock();
  const response = (await page.goto('/'))!;
  // Stops before the digest, so the check holds when the inline script and its hash change.
  expect(response.headers()['content-security-policy']).toContain("script-src 'self' 'sha256-");
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  expect(response.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
  await expect(phone.splash).toBeVisible();
  await phone.passSplash();
  await expect.poll(() => reports.pings().length).toBeGreaterThan(0);

  // Dashboards with their ads, the drawer, the gallery and its search.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', DASHBOARD_2);
  // Opens the drawer by keyboard: Tab reaches its button and Enter presses it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  await phone.back();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search' }).click();
  await topPage(page).getByRole('search').getByRole('textbox', { name: 'Search' }).fill('meso');
  await expect(topPage(page).getByTestId('search-results').getByRole('button')).toHaveText(['Zembrava']);
  await topPage(page).getByRole('search').getByRole('button', { name: 'Back' }).click();

  // The viewer, the crop step with its encoding and file workers, the wallpaper and the share.
  await tile(page, 2).click();
  await expect(viewer(page)).toBeVisible();
  await heroLanded(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  // While the dialog is inert its buttons cannot be used, so the click waits for this.
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).not.toHaveAttribute('inert');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => phone.callsOf('share', 'shareFile')).toHaveLength(1);
  await phone.back();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await topPage(page).getByRole('banner').getByRole('button', { name: 'About' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', '/about');

  // A crash report goes to the crash service.
  await page.waitForFunction(() => '__SENTRY__' in window);
  // Thrown from a timer, the error is uncaught in the page. Thrown directly, it would only reject
  // this evaluate call.
  await page.evaluate(() => setTimeout(() => {
    throw new Error('Journey crash under the policy');
  }, 0));
  await expect.poll(crashes).toBeGreaterThan(0);
  // This error was provoked on purpose, so it is taken off the list of page errors.
  phone.errors.splice(phone.errors.indexOf('Journey crash under the policy'), 1);

  // Has to come before the injected script below, whose breach lands in the same array.
  expect(breaches).toEqual([]);

  // The watch sees a breach when there is one: a script written into the page is refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.head.append(script);
    // An inline script that is allowed runs during append, so the flag can be read at once.
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The report reaches the test through the console, a little after the script was refused.
  await expect.poll(() => breaches.some((b) => b.includes('script-src'))).toBe(true);
});
