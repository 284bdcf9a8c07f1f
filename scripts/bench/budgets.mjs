// The budgets the crop and the first screen are held to, as the bench's closing lines.

export const CROP_RATIO_TARGET = 1.5;
export const LONG_TASK_MS = 50;
export const FIRST_SCREEN_RATIO_TARGET = 1.3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mark = (ok) => (ok ? 'OK' : 'OVER');
const row = (label, value, target, verdict) => `  ${label.padEnd(48)} ${value.padStart(10)}   ${target.padEnd(36)} ${verdict}`;

/**
 * `crops`: each run's tap-to-dialog total, its longest UI task (0 when none was over 50 ms) and the
 * bare encode of the same area in the same page; `firstScreen`: the app's and the bare page's
 * first-screen medians, each run's ratio of the two, and (`code`) when each asked for its code
 * and the same ratios from there on. A part left out prints as not measured.
 */
export function budgetLines({ crops = [], firstScreen = null } = {}) {
  const lines = ['Budgets (medians; ratios run by run, each against the yardstick measured next to it):'];
  if (crops.length) {
    const total = median(crops.map((c) => c.total));
    const bare = median(crops.map((c) => c.bareEncode));
    // Each run's crop over the encode measured right after it in the same page, so load on the
    // machine weighs on both alike.
    const ratio = median(crops.map((c) => c.total / c.bareEncode));
    const worst = Math.max(...crops.map((c) => c.longest));
    lines.push(row('crop total, tap to "Set wallpaper" dialog', `${total.toFixed(1)} ms`, `<= ${CROP_RATIO_TARGET} x bare = ${(CROP_RATIO_TARGET * bare).toFixed(1)} ms`, mark(total <= CROP_RATIO_TARGET * bare)));
    lines.push(row('bare PNG encode of the same area on a worker', `${bare.toFixed(1)} ms`, 'the yardstick', bare > 0 ? 'OK' : 'OVER'));
    lines.push(row('crop / bare encode', `${ratio.toFixed(2)}x`, `<= ${CROP_RATIO_TARGET}x`, mark(ratio <= CROP_RATIO_TARGET)));
    lines.push(row(`longest UI task, worst of ${crops.length} crops`, worst > LONG_TASK_MS ? `${worst.toFixed(1)} ms` : 'none', `none over ${LONG_TASK_MS} ms`, mark(worst <= LONG_TASK_MS)));
  } else lines.push('  crop: not measured');
  if (firstScreen) {
    const ratio = firstScreen.ratios?.length ? median(firstScreen.ratios) : firstScreen.app / firstScreen.bare;
    lines.push(row('first interactive screen / bare React + MUI page', `${ratio.toFixed(2)}x`, `<= ${FIRST_SCREEN_RATIO_TARGET}x (${firstScreen.app.toFixed(0)} vs ${firstScreen.bare.toFixed(0)} ms)`, mark(ratio <= FIRST_SCREEN_RATIO_TARGET)));
    const { code } = firstScreen;
    if (code) {
      // Where the time goes: the wait for the page's own first frame, then the app's code.
      lines.push(`    the app asks for its code at ${code.app.toFixed(0)} ms (its first frame on screen at ${code.appPaint.toFixed(0)} ms), the bare page at ${code.bare.toFixed(0)} ms`);
      const fromCode = median(code.ratios);
      lines.push(row('  from the code\'s request to the first screen', `${fromCode.toFixed(2)}x`, `<= ${FIRST_SCREEN_RATIO_TARGET}x (${code.fromCode.app.toFixed(0)} vs ${code.fromCode.bare.toFixed(0)} ms)`, mark(fromCode <= FIRST_SCREEN_RATIO_TARGET)));
    }
  } else lines.push('  first screen: not measured');
  return lines;
}
