export interface TimerHost {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: TimerHost = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The splash's one-shot timer. The server's time replaces the drawn one as if it had been given
 * at the splash's start; only the first counts, so replies that come again (every return to the
 * foreground pings) cannot hold the splash up past the longest time one may ask. At most one
 * timer is pending.
 */
export class SplashTimer {
  private startedAt = 0;
  private replaced = false;
  private pending: unknown = undefined;

  constructor(private readonly onFire: () => void, private readonly timers: TimerHost = browserTimers) {}

  /** Starts the splash's own time. */
  start(ms: number): void {
    this.startedAt = this.timers.now();
    this.wait(ms);
  }

  /** The server's time, counted from the splash's start; later ones change nothing. */
  replace(ms: number): void {
    if (this.replaced || this.startedAt === 0) return;
    this.replaced = true;
    this.wait(Math.max(0, ms - (this.timers.now() - this.startedAt)));
  }

  cancel(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }

  private wait(ms: number): void {
    this.cancel();
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.onFire();
    }, ms);
  }
}

/** A uniformly random whole number of milliseconds in [min, max], both ends included. */
export function splashTime(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
