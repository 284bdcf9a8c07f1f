/** 32-bit ARGB colour, e.g. 0xFF000000 for opaque black. */
export type Colour = number;

export type Brightness = 'light' | 'dark';

export interface ColourScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: Brightness;
}

/**
 * Only `inherit` is required; an absent field leaves that property to whatever style this one is
 * laid over.
 */
export interface TextStyleRecord {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly colour?: Colour;
  readonly inherit: boolean;
}

/** The 2018 type scale, in order. */
export const TEXT_ROLES = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
] as const;

/**
 * Derived from `TEXT_ROLES`, so a role added to that list becomes a key of both theme types below,
 * and each `FullTextTheme` must then supply it.
 */
export type TextRole = (typeof TEXT_ROLES)[number];

/**
 * A partial theme may leave roles out, so a reader must handle undefined; the full one can be
 * indexed by any role without a check.
 */
export type TextTheme = { readonly [R in TextRole]?: TextStyleRecord };
export type FullTextTheme = { readonly [R in TextRole]: TextStyleRecord };

/**
 * `opacity` stands apart from the alpha byte that `colour` already carries.
 */
export interface IconThemeRecord {
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSide {
  readonly colour: Colour;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface RoundedShape {
  readonly radius: number;
  readonly border: BorderSide;
}

export interface AppBarThemeRecord {
  readonly brightness: Brightness;
  /**
   * Also decides the bar's shadow: `ThemedAppBar` raises the bar only when this colour's alpha is
   * 255.
   */
  readonly colour: Colour;
  readonly iconTheme: IconThemeRecord;
  readonly actionsIconTheme: IconThemeRecord;
  readonly titleStyle: TextStyleRecord;
}

export interface ThemeRecord {
  readonly brightness: Brightness;
  readonly primaryColour: Colour;
  readonly canvasColour: Colour;
  readonly scaffoldBackgroundColour: Colour;
  readonly backgroundColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly accentColour: Colour;
  readonly bottomAppBarColour: Colour;
  readonly cardColour: Colour;
  readonly dividerColour: Colour;
  readonly errorColour: Colour;
  readonly indicatorColour: Colour;
  readonly textTheme: FullTextTheme;
  readonly primaryTextTheme: FullTextTheme;
  readonly accentTextTheme: FullTextTheme;
  readonly iconTheme: IconThemeRecord;
  readonly primaryIconTheme: IconThemeRecord;
  readonly cardShape: RoundedShape;
  /**
   * When absent, `ThemedAppBar` paints the bar in `primaryColour` and lays no title style over the
   * toolkit's body text.
   */
  readonly appBarTheme?: AppBarThemeRecord;
  readonly colourScheme: ColourScheme;
}
