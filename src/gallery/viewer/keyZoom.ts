/** How much one press of + or - zooms, past the covering size. */
const STEP = 1.5;
const EPSILON = 1e-3;

export interface ZoomLevels {
  /** The whole picture in view. */
  readonly contained: number;
  /** The picture fills the view (the Zoom button's size). */
  readonly covering: number;
  readonly max: number;
}

/**
 * The scale a zoom key asks for from `scale`, or null for a key that does not zoom: + goes to the
 * covering size first (as the Zoom button does), then on in steps up to the largest; - comes back
 * the same way down to the whole picture; 0 shows the whole picture at once.
 */
export function keyZoomScale(key: string, scale: number, levels: ZoomLevels): number | null {
  const { contained, covering, max } = levels;
  const below = (a: number, b: number) => a < b * (1 - EPSILON);
  switch (key) {
    case '+':
    case '=':
      return below(scale, covering) ? covering : Math.min(max, scale * STEP);
    case '-':
    case '_':
      return below(covering, scale) ? Math.max(covering, scale / STEP) : contained;
    case '0':
      return contained;
    default:
      return null;
  }
}
