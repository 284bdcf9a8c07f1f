// The budgets the crop and every app's start are held to, as the bench's closing lines, each
// figure OK or OVER. Ratios are taken run by run against the yardstick measured beside the run;
// the middle half of the runs' ratios is printed beside each.
import { percentile, ratioText, spread, trimmedMean } from './stats.mjs';

export const CROP_MEDIAN_TARGET = 1.3;
export const CROP_P90_TARGET = 1.6;
export const LONG_TASK_MS = 50;
export const FIRST_SCREEN_RATIO_TARGET = 1.3;
export const SCRIPT_RATIO_TARGET = 1.3;
export const LCP_TARGET_MS = 1000;
export const PERFORMANCE_TARGET = 99;
// An app that opens on a gallery of a network feed can show none of its pictures before its code
// has fetched the feed and checked it whole: a cold start of it is held to the web's "good" marks.
export const FEED_LCP_TARGET_MS = 2500;
export const FEED_PERFORMANCE_TARGET = 90;

const mark = (ok) => (ok ? 'OK' : 'OVER');
const row = (label, value, target, verdict) => `  ${label.padEnd(46)} ${value.padEnd(30)} ${target.padEnd(22)} ${verdict}`;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function cropLines(crops) {
  if (!crops.length) return ['  crop: not measured'];
  const ratios = crops.map((c) => c.total / c.bareEncode);
  const middle = percentile(ratios, 0.5);
  const p90 = percentile(ratios, 0.9);
  const worst = Math.max(...crops.map((c) => c.throttled.longest));
  const { low, high } = spread(ratios);
  const throttled = crops.map((c) => c.throttled.total / c.throttled.bareEncode);
  const ms = (values) => `${percentile(values, 0.5).toFixed(0)} ms`;
  return [
    `  crop of 1512 x 2688, tap to "Set wallpaper" dialog, ${crops.length} crops at full speed (median ${ms(crops.map((c) => c.total))}, bare encode ${ms(crops.map((c) => c.bareEncode))})`,
    row('    crop / bare encode, median', `${middle.toFixed(2)}x (${low.toFixed(2)}-${high.toFixed(2)})`, `<= ${CROP_MEDIAN_TARGET}x`, mark(middle <= CROP_MEDIAN_TARGET)),
    row('    crop / bare encode, 90th percentile', `${p90.toFixed(2)}x (worst ${Math.max(...ratios).toFixed(2)}x)`, `<= ${CROP_P90_TARGET}x`, mark(p90 <= CROP_P90_TARGET)),
    // Only the UI thread is slowed there: the ratio says how much of the crop is on it, no more.
    row('      at the CPU throttle, median / 90th pct.', `${percentile(throttled, 0.5).toFixed(2)}x / ${percentile(throttled, 0.9).toFixed(2)}x`, '(the UI thread only)', ''),
    row(`    longest UI task, any crop at the throttle`, worst > LONG_TASK_MS ? `${worst.toFixed(1)} ms` : 'none over 50 ms', `none over ${LONG_TASK_MS} ms`, mark(worst <= LONG_TASK_MS)),
  ];
}

function appLines({ id, pairs, js, lighthouse, opensOnFeed = false }) {
  const lines = [`  ${id}${opensOnFeed ? ' (opens on a feed gallery)' : ''}`];
  if (pairs?.length) {
    const ratios = pairs.map((p) => p.ratio);
    const ratio = trimmedMean(ratios);
    lines.push(row('    first screen / bare page, same first frame', ratioText(ratios), `<= ${FIRST_SCREEN_RATIO_TARGET}x`, mark(ratio <= FIRST_SCREEN_RATIO_TARGET)));
    // Where the time goes: the app's code after the frame, and the frame itself.
    lines.push(row('      from each page\'s request for its code on', ratioText(pairs.map((p) => p.fromCode)), '(where the time goes)', ''));
    lines.push(row('      against the bare page without the frame', ratioText(pairs.map((p) => p.plain)), '(the frame\'s cost)', ''));
  } else lines.push('    first screen: not measured');
  if (js) {
    const ratio = js.app / js.bare;
    lines.push(row('    JavaScript to it (gzip) / bare page\'s', `${ratio.toFixed(2)}x (${kb(js.app)} vs ${kb(js.bare)})`, `<= ${SCRIPT_RATIO_TARGET}x`, mark(ratio <= SCRIPT_RATIO_TARGET)));
  }
  if (lighthouse) {
    const lcpTarget = opensOnFeed ? FEED_LCP_TARGET_MS : LCP_TARGET_MS;
    const performanceTarget = opensOnFeed ? FEED_PERFORMANCE_TARGET : PERFORMANCE_TARGET;
    lines.push(row('    Lighthouse mobile LCP, median of 3', `${(lighthouse.lcp / 1000).toFixed(2)} s (FCP ${(lighthouse.fcp / 1000).toFixed(2)} s)`, `<= ${(lcpTarget / 1000).toFixed(1)} s`, mark(lighthouse.lcp <= lcpTarget)));
    const scores = lighthouse.performance >= performanceTarget && lighthouse.accessibility === 100;
    lines.push(row('    Lighthouse performance, accessibility', `${lighthouse.performance}, ${lighthouse.accessibility}`, `>= ${performanceTarget}, 100`, mark(scores)));
  } else lines.push('    Lighthouse: not measured');
  return lines;
}

/**
 * `crops`: each crop's tap-to-dialog total and the bare encode of the same area in the same page,
 * at full speed, and the same at the CPU throttle (`throttled`) with its longest UI task (0 when
 * none was over 50 ms). `apps`: per app its first-screen runs (each with the app's and the bare
 * pages' times, `ratio`, `plain` and `fromCode`), its JavaScript and the bare page's (`js`), its
 * Lighthouse medians, whether it opens on a feed gallery (`opensOnFeed`). A part left out prints
 * as not measured.
 */
export function budgetLines({ crops = [], apps = [] } = {}) {
  return [
    'Budgets (ratios run by run against the yardstick measured beside each run; middle half of the runs in brackets):',
    ...cropLines(crops),
    ...(apps.length ? apps.flatMap(appLines) : ['  apps: not measured']),
  ];
}
