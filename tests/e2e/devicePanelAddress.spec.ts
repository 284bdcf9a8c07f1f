/*
 * Checks how device settings pass between the panel and the page address, in both directions. The
 * first test types a ping reply and looks at the address and the running launch; the second puts
 * odd values in the address and looks at the panel.
 */
import { test, expect } from './fixtures';
import { DESKTOP, DevicePanel } from './devicePanel';

test.use(DESKTOP);

/**
 * Valid JSON, so that length is the one ground for refusal. The frame adds 28 characters:
 * padded(7000) is 7028 long.
 */
const padded = (chars: number) => JSON.stringify({ isEnabled: true, note: 'x'.repeat(chars) });

test('a ping reply too long for the page address is refused beside the field; a long one that fits relaunches and reloads', async ({ phone, page }) => {
  const panel = new DevicePanel(phone);
  await panel.open({ report: 'simulated' });
  const address = page.url();
  // The flag lives as long as the document, so finding it later proves that nothing relaunched.
  await page.evaluate(() => ((window as unknown as { sameLaunch: boolean }).sameLaunch = true));
  const field = panel.control('Ping reply');
  await field.fill(padded(20_000));
  await field.press('Enter');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(/^Too long for the page address: \d+ of at most 8000 characters$/);
  await field.blur();
  expect(await page.evaluate(() => (window as unknown as { sameLaunch?: boolean }).sameLaunch)).toBe(true);
  expect(page.url()).toBe(address);

  await panel.enter('Ping reply', padded(7000));
  expect(page.url().length).toBeGreaterThan(7000);
  const reloaded = await page.reload();
  expect(reloaded!.status()).toBe(200);
  await expect(panel.region).toBeVisible();
  await expect(panel.control('Ping reply')).toHaveValue(padded(7000));
});

test('address values that are no whole decimal number are read as the panel\'s fields read them: not at all', async ({ phone }) => {
  const panel = new DevicePanel(phone);
  // Number() would read these as 1000, 64 and 3.9; the field must show the default 34 instead.
  for (const api of ['1e3', '0x40', '3.9']) {
    await panel.open({ api });
    await expect(panel.control('Android API level')).toHaveValue('34');
    // Ads are on, as at the default level; read loosely the address would have turned them off.
    await expect(phone.page.getByTestId('banner').getByRole('img', { name: 'Test ad: banner' })).toBeVisible();
  }
});
