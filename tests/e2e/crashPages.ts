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
