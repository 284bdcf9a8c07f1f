import type { Page } from '@playwright/test';

/** Holds the app's entry script back until the returned function is called: the page's own first frame stays alone. */
export async function holdEntryScript(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
