import type { CSSProperties } from 'react';
import { css } from '../../app/vocabulary/colours';
import type { TextStyleRecord, ThemeRecord } from '../../app/vocabulary/themeRecords';

/** The root font size the description's logical pixels are measured against (the browser's default). */
const ROOT_FONT_PX = 16;

/**
 * A text style as CSS. Sizes are in rem, so the user's font-size setting scales every text, as
 * the phone's font scale does.
 */
export function textCss(style: TextStyleRecord | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily ? { fontFamily: `"${style.fontFamily}", sans-serif` } : {}),
    ...(style.fontSize !== undefined ? { fontSize: `${style.fontSize / ROOT_FONT_PX}rem` } : {}),
    ...(style.fontWeight !== undefined ? { fontWeight: style.fontWeight } : {}),
    ...(style.fontStyle ? { fontStyle: style.fontStyle } : {}),
    ...(style.colour !== undefined ? { color: css(style.colour) } : {}),
  };
}

/** The theme's base font: its body text's family, for whatever a role leaves unset. */
export function baseFontFamily(theme: ThemeRecord): string {
  return `"${theme.textTheme.body1.fontFamily ?? 'sans-serif'}", sans-serif`;
}

/** A text role as the app's themes set it: the role's own style, a 1.3 line height, no added letter spacing. */
export function roleCss(style: TextStyleRecord | undefined): CSSProperties {
  return { ...textCss(style), lineHeight: 1.3, letterSpacing: 'normal' };
}

/** `roleCss` over MUI's own values for the role, where the role leaves them unset. */
export function roleCssOver(style: TextStyleRecord | undefined, muiDefaults: CSSProperties): CSSProperties {
  return { ...muiDefaults, ...roleCss(style) };
}
