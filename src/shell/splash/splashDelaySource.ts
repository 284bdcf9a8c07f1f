/** Splash times sent at run time (the usage-report server's answer can carry one). */
export interface SplashDelaySource {
  /** Each value in milliseconds; returns the unsubscribe function. */
  listen(listener: (ms: number) => void): () => void;
  /** No more values are wanted. */
  close(): void;
}

let source: SplashDelaySource | null = null;

/** Connects the splash to its source of run-time times; without one it keeps its random time. */
export function setSplashDelaySource(next: SplashDelaySource | null): void {
  source = next;
}

export function splashDelaySource(): SplashDelaySource | null {
  return source;
}
