/** How long a report request may go without an answer before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request that got no answer in time. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * `request` given a signal that aborts once `ms` have passed without it settling, or a
 * RequestTimeout then. A server that never answers must not leave a ping pending for good (the
 * re-ping is armed only when it ends), nor go on downloading after it was given up.
 */
export function withTimeLimit<T>(request: (signal: AbortSignal) => Promise<T>, ms: number = REQUEST_TIME_LIMIT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const timeout = new RequestTimeout(ms);
      controller.abort(timeout);
      reject(timeout);
    }, ms);
  });
  return Promise.race([request(controller.signal), expired]).finally(() => clearTimeout(timer));
}
