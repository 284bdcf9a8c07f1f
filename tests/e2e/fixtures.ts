import { test as base, expect, type Page } from '@playwright/test';
import { ReportServer } from './reportServer';

export interface PlatformCall {
  service: string;
  method: string;
  args: Record<string, unknown>;
}

/** The simulated phone as the journeys see it: its log of platform calls and its page errors. */
export class Phone {
  readonly calls: PlatformCall[] = [];
  readonly errors: string[] = [];
  /** Every console line of the app, in order. */
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      const text = message.text();
      this.lines.push(text);
      if (text.startsWith('[platform] ')) this.calls.push(JSON.parse(text.slice('[platform] '.length)) as PlatformCall);
    });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  private clockInstalled = false;

  /**
   * Opens the app and passes its splash at once (the page clock jumps over the splash time);
   * `query` steers the simulated device (os, api, ads, wallpaper).
   */
  async open(query: Record<string, string> = {}): Promise<void> {
    await this.openOnSplash(query);
    await expect(this.splash).toBeVisible();
    await this.passSplash();
  }

  /** Installs the page clock, once; it runs at normal pace until a journey moves it. */
  async installClock(options?: { time?: Date }): Promise<void> {
    if (this.clockInstalled) return;
    await this.page.clock.install(options);
    this.clockInstalled = true;
  }

  /** Opens the app and stays on its splash, with the page clock installed. */
  async openOnSplash(query: Record<string, string> = {}): Promise<void> {
    await this.installClock();
    const search = new URLSearchParams(query).toString();
    await this.page.goto(search ? `/?${search}` : '/');
  }

  get splash() {
    return this.page.locator('[data-route="/"]');
  }

  /** Jumps the clock past the splash time until the first screen has replaced the splash. */
  async passSplash(): Promise<void> {
    await expect
      .poll(async () => {
        await this.page.clock.fastForward(5000);
        // A page still loading has no splash yet either: the first screen must be up.
        return (await this.splash.count()) === 0 && (await this.page.locator('[data-route]').count()) > 0;
      })
      .toBe(true);
  }

  callsOf(service: string, method?: string): PlatformCall[] {
    return this.calls.filter((c) => c.service === service && (method === undefined || c.method === method));
  }

  /** The device's back button (the browser's back in the preview). */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }
}

export const test = base.extend<{ phone: Phone; reports: ReportServer }>({
  phone: async ({ page }, use) => {
    const phone = new Phone(page);
    await use(phone);
    expect(phone.errors, 'page errors').toEqual([]);
  },
  // Every journey answers the report server itself: the app pings it from launch on. The warm-up
  // before the first interstitial is random, so journeys switch interstitials off unless they
  // test them (`reports.replyToPings('{}')`).
  reports: [async ({ page }, use) => {
    const server = await ReportServer.attach(page);
    server.replyToPings('{"isEnabled": false}');
    await use(server);
  }, { auto: true }],
});

export { expect };
