/**
 * The longest splash a ping reply may ask for. Longer ones hold the app on its splash for good
 * (every launch pings again), and past the browser's timer limit they wrap and end it at once.
 */
export const MAX_SERVER_SPLASH_MS = 10_000;

/** A splash time from the report server, held to [0, 10 s]; one line says when it had to be. */
export function boundedSplashDelay(ms: number, log: (line: string) => void = console.log): number {
  const bounded = Math.min(Math.max(ms, 0), MAX_SERVER_SPLASH_MS);
  if (bounded !== ms) log(`Splash delay ${ms} ms is out of range: ${bounded} ms used`);
  return bounded;
}
