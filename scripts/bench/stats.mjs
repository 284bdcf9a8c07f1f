// The bench's statistics: figures that hold from one bench run to the next on a machine doing
// other work. Each ratio is taken run by run against a yardstick measured right beside it, the
// runs' ratios are summed up by a trimmed mean (the slowest and fastest fifth left out: a burst of
// load on the machine moves one pair, not the figure), and more pairs are measured while the
// figure is still unsure.

const sorted = (values) => [...values].sort((a, b) => a - b);

export function median(values) {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The value below which `p` (0..1) of the values lie, interpolated between neighbours. */
export function percentile(values, p) {
  const s = sorted(values);
  if (!s.length) return NaN;
  const at = (s.length - 1) * p;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
}

/** Mean of the values without the lowest and highest `cut` share of them (at least one each side from 5 values on). */
export function trimmedMean(values, cut = 0.2) {
  const s = sorted(values);
  const drop = s.length >= 5 ? Math.max(1, Math.floor(s.length * cut)) : 0;
  const kept = s.slice(drop, s.length - drop);
  return kept.reduce((a, b) => a + b, 0) / kept.length;
}

/** The middle half of the values (25th to 75th percentile): the spread printed beside a figure. */
export const spread = (values) => ({ low: percentile(values, 0.25), high: percentile(values, 0.75) });

/**
 * How far the trimmed mean may be off: a standard error from the middle runs' spread (the
 * interquartile range of a normal spread is 1.35 standard deviations).
 */
export function uncertainty(values) {
  if (values.length < 2) return Infinity;
  const { low, high } = spread(values);
  return (high - low) / 1.35 / Math.sqrt(values.length);
}

/**
 * Runs `pair()` (which measures the app and its yardstick one right after the other and returns
 * the run's figures with its `ratio`) at least `min` times, and on until the trimmed mean of the
 * ratios is known within `within` or `max` runs are done.
 */
export async function steadyPairs(pair, { min = 7, max = 25, within = 0.025 } = {}) {
  const runs = [];
  while (runs.length < min || (runs.length < max && uncertainty(runs.map((r) => r.ratio)) > within)) runs.push(await pair(runs.length));
  return runs;
}

/** A ratio as the budgets print it, with the middle half of its runs beside it. */
export function ratioText(ratios) {
  const { low, high } = spread(ratios);
  return `${trimmedMean(ratios).toFixed(2)}x (${low.toFixed(2)}-${high.toFixed(2)}, ${ratios.length} runs)`;
}
