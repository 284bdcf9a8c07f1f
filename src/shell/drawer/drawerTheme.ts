/*
 * Merges a drawer's configuration with the theme in force into one frozen theme record plus a
 * divider style. Text roles the drawer writes win; the others borrow the current style and are
 * recoloured to suit the drawer's scheme.
 */
import type { DrawerConfig } from '../../app/records';
import { withOpacity } from '../../app/vocabulary/colours';
import { schemeColours, textThemeOf } from '../../app/themes';
import type { Colour, ThemeRecord } from '../../app/vocabulary/themeRecords';

export interface DividerStyle {
  readonly colour: Colour;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly record: ThemeRecord;
  readonly divider: DividerStyle;
}

const DIVIDER_OPACITY = 0.24;
const DIVIDER_THICKNESS = 0.75;
const DIVIDER_INDENT = 15;
/** The header's roles in the primary text theme. */
const HEADER_ROLES = new Set(['headline5', 'subtitle1']);

/** The drawer's theme: its own scheme, texts and icons, falling back to the current theme's styles. */
export function deriveDrawerTheme(drawer: DrawerConfig, current: ThemeRecord): DrawerTheme {
  const scheme = drawer.colourScheme;
  // A dark scheme puts the header's fallback text in on-surface instead of on-primary.
  const onPrimary = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  // The colour comes after the spread, so it replaces the borrowed style's own colour.
  const textTheme = textThemeOf(
    (role) => drawer.textTheme[role] ?? Object.freeze({ ...current.textTheme[role], colour: scheme.onBackground }),
  );
  // Roles the header does not use stay exactly as in the current theme.
  const primaryTextTheme = textThemeOf((role) =>
    HEADER_ROLES.has(role)
      ? (drawer.textTheme[role] ?? Object.freeze({ ...current.primaryTextTheme[role], colour: onPrimary }))
      : current.primaryTextTheme[role],
  );
  // Order matters: the drawer's scheme colours overwrite the current ones, and the texts and icons
  // overwrite both.
  const record: ThemeRecord = Object.freeze({
    ...current,
    ...schemeColours(scheme),
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
  });
  return Object.freeze({
    record,
    divider: Object.freeze({
      colour: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
      thickness: DIVIDER_THICKNESS,
      indent: DIVIDER_INDENT,
    }),
  });
}
