import type { PluginListenerHandle } from '@capacitor/core';

/** Plugin work nobody waits for: a failure is one console line, never an uncaught rejection. */
export function logFailure(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => console.log(`${what} failed: ${error instanceof Error ? error.toString() : String(error)}`));
}

/** Removes a plugin listener once its registration has come; one that never came is logged. */
export function removeListener(handle: Promise<PluginListenerHandle>): void {
  logFailure(handle.then((h) => h.remove()), 'Removing a plugin listener');
}
