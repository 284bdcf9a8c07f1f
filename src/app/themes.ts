import { fontStyle } from './vocabulary/fontCatalogue';
import { withOpacity } from './vocabulary/colours';
import {
  TEXT_ROLES,
  type Colour, type ColourScheme, type FullTextTheme, type IconThemeRecord, type RoundedShape, type TextRole,
  type TextStyleRecord, type ThemeRecord,
} from './vocabulary/themeRecords';

/** Sizes of the 2018 type scale, by role. */
export const TYPE_SCALE: Readonly<Record<TextRole, number>> = Object.freeze({
  headline1: 96, headline2: 60, headline3: 48, headline4: 34, headline5: 24, headline6: 20,
  subtitle1: 16, subtitle2: 14, body1: 16, body2: 14, caption: 12, button: 14, overline: 10,
});

export function textThemeOf(style: (role: TextRole, size: number) => TextStyleRecord): FullTextTheme {
  const theme = {} as Record<TextRole, TextStyleRecord>;
  for (const role of TEXT_ROLES) theme[role] = style(role, TYPE_SCALE[role]);
  return Object.freeze(theme);
}

export function recolour(theme: FullTextTheme, colour: Colour): FullTextTheme {
  return textThemeOf((role) => Object.freeze({ ...theme[role], colour }));
}

const isDark = (scheme: ColourScheme) => scheme.brightness === 'dark';
const onPrimaryOf = (scheme: ColourScheme) => (isDark(scheme) ? scheme.onSurface : scheme.onPrimary);

/** The toolkit's theme parts derived from a colour scheme alone. */
export function schemeColours(scheme: ColourScheme) {
  return {
    brightness: scheme.brightness,
    primaryColour: isDark(scheme) ? scheme.surface : scheme.primary,
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    accentColour: scheme.secondary,
    bottomAppBarColour: scheme.surface,
    cardColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    indicatorColour: onPrimaryOf(scheme),
    colourScheme: scheme,
  } as const;
}

function icon(colour: Colour, size: number, opacity = 1.0): IconThemeRecord {
  return Object.freeze({ colour, opacity, size });
}

function cardShape(borderColour: Colour): RoundedShape {
  return Object.freeze({ radius: 5, border: Object.freeze({ colour: borderColour, width: 1, style: 'solid' as const }) });
}

/** What a description decides of its app theme; the rest is derived from the colour scheme. */
export interface AppThemeValues {
  /** Family and weight of the thirteen text roles (sizes follow the type scale). */
  readonly text: { readonly family: string; readonly weight: number };
  /** The border colour of cards. */
  readonly cardBorder: Colour;
  readonly appBar: {
    readonly colour: Colour;
    readonly iconColour: Colour;
    readonly iconSize: number;
    /** The title's style (headline-6 role). */
    readonly titleStyle: TextStyleRecord;
  };
}

/** What a description decides of its gallery's theme, over the screen theme. */
export interface GalleryThemeValues {
  readonly cardBorder: Colour;
  readonly titleColour: Colour;
}

/** The app theme, built once from the app colour scheme and the description's values. */
export function buildAppTheme(scheme: ColourScheme, values: AppThemeValues): ThemeRecord {
  // Every role takes the scheme's colour, whatever colour a style is first written in.
  const written = textThemeOf((_role, size) =>
    fontStyle(values.text.family, { fontSize: size, fontWeight: values.text.weight, fontStyle: 'normal', inherit: true, colour: scheme.onBackground }),
  );
  const bar = values.appBar;
  return Object.freeze({
    ...schemeColours(scheme),
    textTheme: recolour(written, scheme.onBackground),
    primaryTextTheme: recolour(written, onPrimaryOf(scheme)),
    accentTextTheme: recolour(written, scheme.onSecondary),
    iconTheme: icon(scheme.onBackground, 20),
    primaryIconTheme: icon(onPrimaryOf(scheme), 20),
    cardShape: cardShape(values.cardBorder),
    appBarTheme: Object.freeze({
      brightness: scheme.brightness,
      colour: bar.colour,
      iconTheme: icon(bar.iconColour, bar.iconSize),
      actionsIconTheme: icon(bar.iconColour, bar.iconSize),
      titleStyle: bar.titleStyle,
    }),
  });
}

/** A screen's own theme: the app theme re-derived from the screen's colour scheme. */
export function buildScreenTheme(app: ThemeRecord, scheme: ColourScheme): ThemeRecord {
  return Object.freeze({
    ...app,
    ...schemeColours(scheme),
    textTheme: recolour(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolour(app.primaryTextTheme, onPrimaryOf(scheme)),
    accentTextTheme: recolour(app.accentTextTheme, scheme.onSecondary),
    iconTheme: icon(scheme.onBackground, app.iconTheme.size, app.iconTheme.opacity),
    primaryIconTheme: icon(onPrimaryOf(scheme), app.primaryIconTheme.size, app.primaryIconTheme.opacity),
  });
}

/** A gallery's theme: a screen theme with the description's card border and app-bar title colour. */
export function buildGalleryTheme(app: ThemeRecord, scheme: ColourScheme, values: GalleryThemeValues): ThemeRecord {
  const base = buildScreenTheme(app, scheme);
  const bar = base.appBarTheme!;
  return Object.freeze({
    ...base,
    cardShape: cardShape(values.cardBorder),
    appBarTheme: Object.freeze({ ...bar, titleStyle: Object.freeze({ ...bar.titleStyle, colour: values.titleColour }) }),
  });
}
