import { errorText } from './logError';

/**
 * Lets work that nobody waits for end in a caught path: a failure is one console line (`what`
 * failed, and why) and nothing else changes; the screen stays as it was.
 */
export function inBackground(work: Promise<unknown> | unknown, what: string): void {
  Promise.resolve(work).catch((error: unknown) => console.log(`${what} failed: ${errorText(error)}`));
}
