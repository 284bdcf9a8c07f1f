import { fontStyle } from './vocabulary/fontCatalogue';
import { BLACK, WHITE, withOpacity } from './vocabulary/colours';
import {
  TEXT_ROLES,
  type Colour, type ColourScheme, type FullTextTheme, type IconThemeRecord, type RoundedShape, type TextRole,
  type TextStyleRecord, type ThemeRecord,
} from './vocabulary/themeRecords';

export const APP_COLOUR_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff000000,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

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

/** The app theme, built once from the app colour scheme. */
export function buildAppTheme(scheme: ColourScheme = APP_COLOUR_SCHEME): ThemeRecord {
  // Written in white, black or cyan first; every role then takes the scheme's colour.
  const written = textThemeOf((role, size) =>
    fontStyle('Roboto', {
      fontSize: size, fontWeight: 300, fontStyle: 'normal', inherit: true,
      colour: role.startsWith('headline') && size > 30 ? 0xff00ffff : WHITE,
    }),
  );
  return Object.freeze({
    ...schemeColours(scheme),
    textTheme: recolour(written, scheme.onBackground),
    primaryTextTheme: recolour(written, onPrimaryOf(scheme)),
    accentTextTheme: recolour(written, scheme.onSecondary),
    iconTheme: icon(scheme.onBackground, 20),
    primaryIconTheme: icon(onPrimaryOf(scheme), 20),
    cardShape: cardShape(0xff15473a),
    appBarTheme: Object.freeze({
      brightness: 'light' as const,
      colour: BLACK,
      iconTheme: icon(WHITE, 34),
      actionsIconTheme: icon(WHITE, 34),
      titleStyle: fontStyle('Lato', {
        fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: 0x00ffffff, inherit: true,
      }),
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

/** The gallery's theme: a screen theme with a see-through card border and a white app-bar title. */
export function buildGalleryTheme(app: ThemeRecord, scheme: ColourScheme): ThemeRecord {
  const base = buildScreenTheme(app, scheme);
  const bar = base.appBarTheme!;
  return Object.freeze({
    ...base,
    cardShape: cardShape(0x00ffc800),
    appBarTheme: Object.freeze({ ...bar, titleStyle: Object.freeze({ ...bar.titleStyle, colour: WHITE }) }),
  });
}

