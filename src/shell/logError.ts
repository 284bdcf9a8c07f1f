/** Process-wide hook for the texts of swallowed errors. */
export type ErrorLogHook = (message: string) => void;

let hook: ErrorLogHook = () => {};

export function logError(message: string): void {
  hook(message);
}

export function setLogErrorHook(next: ErrorLogHook): void {
  hook = next;
}

/** This app discards swallowed error texts. */
export const discardingLogError: ErrorLogHook = () => {};

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
