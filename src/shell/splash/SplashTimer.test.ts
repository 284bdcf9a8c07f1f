/*
 * Drives `SplashTimer` with a clock moved by hand, so that splash times of seconds are checked to
 * the millisecond without waiting. `endTime` plays one splash: it starts the timer, feeds in
 * values at given moments and returns when the end callback ran.
 */
import { describe, expect, it } from 'vitest';
import { SplashTimer, splashTime, type TimerHost } from './SplashTimer';

/** A hand-driven clock: timers fire when `advance` passes their time. */
function fakeTimers() {
  let now = 1_000;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  const host: TimerHost = {
    now: () => now,
    setTimeout: (run, ms) => {
      timers.set(++next, { at: now + ms, run });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Goes through a sorted copy, so callbacks run in order of their due time and may set or clear
    // timers meanwhile; one set by a callback waits for the next `advance`.
    for (const [id, t] of [...timers].sort((a, b) => a[1].at - b[1].at)) {
      if (t.at <= now) {
        timers.delete(id);
        t.run();
      }
    }
  };
  return { host, advance, pending: () => timers.size };
}

/** When the splash ends, in ms after its start, given (arrival time, value) restarts. */
function endTime(first: number, restarts: [number, number][]): number {
  const clock = fakeTimers();
  let firedAt = -1;
  let elapsed = 0;
  const timer = new SplashTimer(() => (firedAt = elapsed), clock.host);
  // `elapsed` goes up before the clock moves, so a callback run by that step records the
  // millisecond it fired in.
  const tick = () => {
    elapsed += 1;
    clock.advance(1);
  };
  timer.start(first);
  for (const [at, value] of restarts) {
    while (elapsed < at) tick();
    // Values that come after the splash has gone are not given to it.
    if (firedAt < 0) timer.replace(value);
    // Fires what is due right now without moving time. In the case of 2000 arriving at 2500 the
    // end is thus recorded as 2500, not a step later.
    clock.advance(0);
  }
  // The limit ends the loop for a timer that never fires; -1 is then returned and matches no
  // expected time.
  while (firedAt < 0 && elapsed < 20_000) tick();
  expect(clock.pending()).toBe(0);
  return firedAt;
}

describe('splash timer', () => {
  it.each([
    ['the drawn time alone', 4000, [], 4000],
    ['a value replaces the time, measured from the start', 4000, [[1000, 2000]], 2000],
    ['a longer value keeps the splash up longer', 3000, [[1000, 4500]], 4500],
    ['a value below the time already waited ends it at once', 4000, [[2500, 2000]], 2500],
    ['only the first value counts', 5000, [[1000, 2000], [1500, 3000]], 2000],
    ['ten-second values arriving again cannot hold it past ten seconds', 3000, [[1000, 10_000], [6000, 10_000], [9000, 10_000]], 10_000],
    ['a value after the splash has ended changes nothing', 3000, [[3500, 100]], 3000],
  ] as [string, number, [number, number][], number][])('%s', (_name, first, restarts, expected) => {
    expect(endTime(first, restarts)).toBe(expected);
  });

  it('fires once, and not at all when cancelled', () => {
    const clock = fakeTimers();
    let fired = 0;
    const timer = new SplashTimer(() => fired++, clock.host);
    timer.start(100);
    // If the first timeout were left in place beside the new one, both would be due at 100 and
    // `fired` would reach 2.
    timer.replace(100);
    clock.advance(200);
    expect(fired).toBe(1);
    timer.start(100);
    timer.cancel();
    clock.advance(200);
    expect(fired).toBe(1);
  });

  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('a random draw of %d picks %d ms in [3000, 5000]', (draw, ms) => {
    expect(splashTime(3000, 5000, () => draw)).toBe(ms);
  });
});
