import type { CSSProperties } from 'react';
import { css } from '../../app/vocabulary/colours';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';
import { controlColours } from './controlColours';
import { baseFontFamily, roleCssOver } from './textCss';

/**
 * The few values of MUI's theme (as `toMuiTheme` builds it) that the first screen's plain
 * elements draw with, worked out the way MUI works them out: the first screen needs none of
 * MUI's theme code. A test holds each against MUI's own.
 */
export interface ToolkitLook {
  readonly mode: 'light' | 'dark';
  /** A control's hover and press tint. */
  readonly hover: string;
  readonly disabled: string;
  readonly primary: { readonly main: string; readonly contrastText: string };
  readonly paper: string;
  readonly body1: CSSProperties;
  readonly button: CSSProperties;
}

const looks = new WeakMap<ThemeRecord, ToolkitLook>();

export function toolkitLook(record: ThemeRecord): ToolkitLook {
  const known = looks.get(record);
  if (known) return known;
  const dark = record.brightness === 'dark';
  const colours = controlColours(record);
  const fontFamily = baseFontFamily(record);
  const look: ToolkitLook = {
    mode: record.brightness,
    hover: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.04)',
    disabled: dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.26)',
    primary: { main: css(colours.dialogButton.fg), contrastText: css(colours.onPrimary.fg) },
    paper: css(record.dialogBackgroundColour),
    body1: roleCssOver(record.textTheme.body1, { fontFamily, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5 }),
    button: roleCssOver(record.textTheme.button, { fontFamily, fontWeight: 500, fontSize: '0.875rem', lineHeight: 1.75, textTransform: 'uppercase' }),
  };
  looks.set(record, look);
  return look;
}

/** Material's shadow of a paper at elevation 2 and 3, as MUI draws them. */
export const PAPER_SHADOWS = Object.freeze({
  2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  3: '0px 3px 3px -2px rgba(0,0,0,0.2),0px 3px 4px 0px rgba(0,0,0,0.14),0px 1px 8px 0px rgba(0,0,0,0.12)',
});

/** How much lighter a paper at `elevation` is drawn in a dark theme (MUI's overlay). */
export function overlayAlpha(elevation: number): number {
  const alpha = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(alpha * 10) / 1000;
}
