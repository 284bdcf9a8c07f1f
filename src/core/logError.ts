/**
 * Texts of swallowed errors: start-up hands them to the crash reporter, which keeps each as a
 * breadcrumb of the next report (and, in development, writes it to the console). Tests listen to
 * see what was swallowed. A line that reports no error is `logInfo`'s.
 */
const listeners = new Set<(message: string) => void>();

export function logError(message: string): void {
  for (const listener of listeners) listener(message);
}

/** Hears every swallowed error text until the returned function is called. */
export function onLogError(listener: (message: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
