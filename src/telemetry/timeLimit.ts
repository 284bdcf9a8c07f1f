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
 * `request`, or a RequestTimeout once `ms` have passed without it settling. A server that
 * never answers must not leave a ping pending for good: the re-ping is armed only when it ends.
 */
export function withTimeLimit<T>(request: Promise<T>, ms: number = REQUEST_TIME_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new RequestTimeout(ms)), ms);
  });
  return Promise.race([request, expired]).finally(() => clearTimeout(timer));
}
