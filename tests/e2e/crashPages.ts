import type { Page } from '@playwright/test';
import type { Phone } from './fixtures';

/** Throws from a timer of the page, once the crash library is up; nothing catches it. */
export async function crashFromTimer(phone: Phone, message: string): Promise<void> {
  await phone.page.waitForFunction(() => '__SENTRY__' in window);
  await phone.page.evaluate((text) => setTimeout(() => {
    throw new Error(text);
  }, 0), message);
}

/** The journey's own error is expected; any other page error still fails it. */
export function forgiveError(phone: Phone, message: string): void {
  const index = phone.errors.indexOf(message);
  if (index >= 0) phone.errors.splice(index, 1);
}

export interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values: { type: string; value: string }[] };
  breadcrumbs?: Record<string, unknown>[];
}

/** The crash service of the e2e build's DSN, answered here: the events it received while reachable. */
export async function crashService(page: Page, reachable: () => boolean = () => true): Promise<CrashEvent[]> {
  const events: CrashEvent[] = [];
  await page.route('https://crash.preview.test/**', async (route) => {
    if (!reachable()) return route.abort('internetdisconnected');
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if ((JSON.parse(lines[i]) as { type: string }).type === 'event') events.push(JSON.parse(lines[i + 1]) as CrashEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return events;
}
