import type { AriaAttributes } from 'react';
import { addGridStyles } from './gridStyles';

const BOX = 44;
const THICKNESS = 3.6;

/**
 * A progress circle drawn by the grid's stylesheet, as the toolkit's draws it. Indeterminate by
 * default: `dashing` changes its arc as it turns (redrawn every frame), otherwise the arc is
 * fixed and the turn is the compositor's alone (a screen of tiles shows one each). With a
 * `value` (0 to 100) it stands still and shows that share of the circle.
 */
export function Spinner({ size, dashing = false, colour, thickness = THICKNESS, value, ...aria }: {
  size: number;
  dashing?: boolean;
  colour?: string;
  thickness?: number;
  value?: number;
} & Pick<AriaAttributes, 'aria-label' | 'aria-hidden'>) {
  addGridStyles();
  const radius = (BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  return (
    <span role="progressbar" {...aria} aria-valuenow={determinate ? Math.round(value) : undefined}
      className={determinate ? 'zv-spinner zv-still' : dashing ? 'zv-spinner zv-dashing' : 'zv-spinner'}
      style={{ width: size, height: size, color: colour }}>
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true" focusable="false">
        <circle cx={BOX} cy={BOX} r={radius} fill="none" strokeWidth={thickness}
          style={determinate ? { strokeDasharray: circumference.toFixed(3), strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px` } : undefined} />
      </svg>
    </span>
  );
}
