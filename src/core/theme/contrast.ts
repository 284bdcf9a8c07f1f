import { alphaOf, BLACK, WHITE } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';

/** Text against what it sits on; large text and icons need `LARGE_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

const channels = (colour: Colour) => [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
const argb = ([r, g, b]: number[]): Colour => ((0xff << 24) | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

/** `colour` as it shows over the opaque `below`. */
export function over(colour: Colour, below: Colour): Colour {
  const a = alphaOf(colour) / 255;
  const top = channels(colour);
  return argb(channels(below).map((c, i) => top[i] * a + c * (1 - a)));
}

/** `from` moved `t` (0 to 1) of the way to `to`, both opaque. */
export function mix(from: Colour, to: Colour, t: number): Colour {
  const target = channels(to);
  return argb(channels(from).map((c, i) => c + (target[i] - c) * t));
}

export function luminance(colour: Colour): number {
  const [r, g, b] = channels(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio (1 to 21) of `fg`, drawn over the opaque `bg`, against `bg`. */
export function contrastRatio(fg: Colour, bg: Colour): number {
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const STEPS = 20;

/**
 * `fg` where it reaches `min` against the opaque `bg`; otherwise the first colour on the way from
 * it to black or white (whichever stands further from `bg`) that does. One of the two always
 * reaches 4.5, on any background.
 */
export function readableOn(fg: Colour, bg: Colour, min: number = TEXT_CONTRAST): Colour {
  if (contrastRatio(fg, bg) >= min) return fg;
  const start = over(fg, bg);
  const end = contrastRatio(WHITE, bg) >= contrastRatio(BLACK, bg) ? WHITE : BLACK;
  for (let step = 1; step < STEPS; step++) {
    const candidate = mix(start, end, step / STEPS);
    if (contrastRatio(candidate, bg) >= min) return candidate;
  }
  return end;
}
