// The README's picture of the device preview with its panel: `npm run build`, then
// `node scripts/docs/previewScreenshot.mjs` writes docs/device-preview.png from dist/.
import { chromium } from '@playwright/test';
import { findChromium } from '../browser/findChromium.mjs';
import { startStaticServer } from '../server/staticServer.mjs';

const OUT = 'docs/device-preview.png';
// A simulated report server, so the usage reports have a reply to show.
const QUERY = `?report=simulated&reply=${encodeURIComponent('{"isEnabled": false}')}`;

const server = await startStaticServer({ dir: 'dist' });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await page.goto(`${server.url}/${QUERY}`);
  const panel = page.getByRole('region', { name: 'Device panel' });
  await page.getByRole('button', { name: 'Dashboard button' }).click({ timeout: 10_000 });
  await page.getByRole('group', { name: 'Test ad: native' }).waitFor();
  await panel.getByRole('log', { name: 'Usage reports' }).locator('summary').first().click();
  await panel.evaluate((el) => el.scrollTo(0, 0));
  await page.mouse.move(1, 1);
  await page.waitForTimeout(800);
  await page.screenshot({ path: OUT });
  console.log(`Wrote ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
