import { expect, type Locator, type Page } from '@playwright/test';
import type { Phone } from './fixtures';
import { GALLERY, heroLanded, tile, topPage, viewer } from './galleryPages';

/** A desktop window: room for the phone and the panel beside it. */
export const DESKTOP = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false };

export type LogName = 'Phone log' | 'Usage reports' | 'Crash reports';

/** The device panel beside the phone, as an app's author uses it. */
export class DevicePanel {
  constructor(readonly phone: Phone) {}

  get page(): Page {
    return this.phone.page;
  }

  get region(): Locator {
    return this.page.getByRole('region', { name: 'Device panel' });
  }

  control(label: string): Locator {
    return this.region.getByLabel(label, { exact: true });
  }

  log(name: LogName): Locator {
    return this.region.getByRole('log', { name });
  }

  /** The short lines of a log, oldest first. */
  lines(name: LogName): Locator {
    return this.log(name).locator('summary');
  }

  /** Opens the entry whose line matches, and gives its whole record. */
  async record(name: LogName, line: string | RegExp): Promise<unknown> {
    const entry = this.log(name).locator('details').filter({ has: this.page.locator('summary', { hasText: line }) }).last();
    await entry.locator('summary').click();
    return JSON.parse(await entry.locator('pre').innerText());
  }

  /** Opens the app past its splash, with the panel beside the phone. */
  async open(query: Record<string, string> = {}): Promise<void> {
    await this.phone.open(query);
    await expect(this.region).toBeVisible();
  }

  async choose(label: string, option: string): Promise<void> {
    await this.relaunchedBy(() => this.control(label).selectOption({ label: option }));
  }

  /** Types into a field and presses Enter, which relaunches the app when the text is usable. */
  async enter(label: string, text: string, options?: { onSplash?: boolean }): Promise<void> {
    await this.control(label).fill(text);
    await this.relaunchedBy(() => this.control(label).press('Enter'), options);
  }

  async advanceOneDay(): Promise<void> {
    await this.relaunchedBy(() => this.region.getByRole('button', { name: 'Advance one day' }).click());
  }

  /** Waits for the relaunch `act` causes; the new launch's splash is passed unless asked to stay on it. */
  async relaunchedBy(act: () => Promise<unknown>, { onSplash = false } = {}): Promise<void> {
    const loaded = this.page.waitForEvent('load');
    await act();
    await loaded;
    await expect(this.phone.splash).toBeVisible();
    if (!onSplash) {
      await this.phone.passSplash();
      await expect(this.region).toBeVisible();
    }
  }
}

/** From the first screen, through dashboard 2, to the gallery. */
export async function toGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', GALLERY);
  await expect(tile(page, 0)).toBeVisible();
}

export async function toViewer(page: Page, index: number): Promise<void> {
  await toGallery(page);
  await tile(page, index).click();
  await expect(viewer(page)).toBeVisible();
  await heroLanded(page);
}

