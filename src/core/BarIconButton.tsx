import type { MouseEvent, ReactNode } from 'react';
import { addBarStyles } from './barStyles';

/**
 * An icon button of an app bar: a plain button in the toolkit's icon-button look (barStyles.ts),
 * named by its action.
 */
export function BarIconButton({ label, onClick, disabled = false, edgeStart = false, colour, children }: {
  label: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  /** The first control of the bar: drawn 12 px into the bar's padding, as the toolkit's. */
  edgeStart?: boolean;
  colour?: string;
  children: ReactNode;
}) {
  addBarStyles();
  return (
    <button type="button" aria-label={label} disabled={disabled} onClick={onClick}
      className={edgeStart ? 'zv-icon-button zv-edge-start' : 'zv-icon-button'} style={colour ? { color: colour } : undefined}>
      {children}
    </button>
  );
}
