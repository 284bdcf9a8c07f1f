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
 * The splash's one-shot timer. Each restart is measured from the previous start, so a new
 * time replaces the old one as if it had been given then; at most one timer is pending.
 */
export class SplashTimer {
  private startedAt = 0;
  private pending: unknown = undefined;

  constructor(private readonly onFire: () => void, private readonly timers: TimerHost = browserTimers) {}

  start(ms: number): void {
    this.cancel();
    const now = this.timers.now();
    let wait = ms;
    if (this.startedAt !== 0) wait = Math.max(0, ms - (now - this.startedAt));
    this.startedAt = now;
    this.pending = this.timers.setTimeout(() => {
      this.pending = undefined;
      this.onFire();
    }, wait);
  }

  cancel(): void {
    if (this.pending !== undefined) this.timers.clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/** A uniformly random whole number of milliseconds in [min, max], both ends included. */
export function splashTime(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
