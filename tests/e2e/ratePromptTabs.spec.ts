import { test, expect, Phone } from './fixtures';

const stored = (phone: Phone, key: string) => phone.page.evaluate((k) => localStorage.getItem(`com.zembrava.qeltor.dazozevezez.rateApp_${k}`), key);
const prompt = (phone: Phone) => phone.page.getByRole('dialog', { name: 'Rate app' });

test('two tabs: launches opened at once are each counted, and "NO THANKS" in one stays final when the other says "MAYBE LATER"', async ({ phone, context }) => {
  await phone.open();
  await expect.poll(() => stored(phone, 'launches')).toBe('1');

  // Two days on, the app opened in two more tabs at once: the prompt is due in both.
  const tabs = [new Phone(await context.newPage()), new Phone(await context.newPage())];
  // Both load at once, so either may be past its splash before it is looked at: judged on the screen after it.
  await Promise.all(tabs.map(async (tab) => {
    await tab.openOnSplash({ days: '2' });
    await tab.passSplash();
  }));
  await Promise.all(tabs.map((tab) => expect(prompt(tab)).toBeVisible()));
  // Each tab sees the others' writes a moment later.
  await expect.poll(() => stored(phone, 'launches')).toBe('3');

  await prompt(tabs[0]).getByRole('button', { name: 'NO THANKS' }).click();
  await expect.poll(() => stored(phone, 'doNotOpenAgain')).toBe('true');
  await prompt(tabs[1]).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(prompt(tabs[1])).toHaveCount(0);
  await expect.poll(() => stored(phone, 'minimumDate').then((date) => Number(date) > Date.now() + 2 * 86_400_000)).toBe(true);
  expect(await stored(phone, 'doNotOpenAgain')).toBe('true');

  // A tab opened later, three days on, shows no prompt: its frames are drawn and checked, and the answer holds.
  const later = new Phone(await context.newPage());
  await later.open({ days: '5' });
  await expect(later.page.locator('[data-screen]').first()).toBeVisible();
  await expect.poll(() => stored(later, 'launches')).toBe('4');
  await expect(prompt(later)).toHaveCount(0);
  expect(later.errors).toEqual([]);
});
