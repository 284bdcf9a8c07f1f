/**
 * Texts of swallowed errors. This app discards them: nothing is written or sent, so with no
 * listener the text goes nowhere. Tests listen to see what was swallowed.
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
