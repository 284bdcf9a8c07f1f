import { withOpacity, WHITE } from '../../app/vocabulary/colours';
import type { Colour, ThemeRecord } from '../../app/vocabulary/themeRecords';
import { LARGE_CONTRAST, luminance, mix, over, readableOn, TEXT_CONTRAST } from './contrast';

/** A colour for text or icons, and what it sits on. */
export interface ColourPair {
  readonly fg: Colour;
  readonly bg: Colour;
  /** The contrast it must reach: 4.5 for text, 3 for large text and icons. */
  readonly min: number;
}

/** A dark theme's raised surfaces (dialogs, menus) lighten by this much white, as MUI draws them. */
export const DARK_RAISED_OVERLAY = 0.16;
/** The search field's hint, fainter than its text. */
export const HINT_OPACITY = 0.7;
const SECONDARY_TEXT_OPACITY = 0.7;
const SNACKBAR_EMPHASIS = { light: 0.8, dark: 0.98 } as const;

/**
 * The colours of our controls, made from a theme record: each the description's colour where it
 * reads on what it sits on, else the nearest colour toward black or white that does. Whatever
 * scheme a description gives, light or dark, every pair here reaches its contrast.
 */
export interface ControlColours {
  /** Dialogs, menus and failure cards. */
  readonly dialogSurface: Colour;
  readonly dialogText: ColourPair;
  readonly dialogSecondaryText: ColourPair;
  /** The text buttons of dialogs, menus and failure cards (MUI's primary colour). */
  readonly dialogButton: ColourPair;
  /** Text on a control in the primary, secondary (the viewer's buttons) or error colour. */
  readonly onPrimary: ColourPair;
  readonly onSecondary: ColourPair;
  readonly onError: ColourPair;
  /** The wallpaper outcome's snack bars, in the scheme's primary and error colours. */
  readonly resultDone: ColourPair;
  readonly resultFailed: ColourPair;
  readonly searchBar: Colour;
  readonly searchIcon: ColourPair;
  readonly searchText: ColourPair;
  readonly searchHint: ColourPair;
  /** A snack bar of MUI's look (its background the page's, emphasised) and its action button. */
  readonly snackbar: Colour;
  readonly snackbarAction: ColourPair;
  /** Text on the screens' own background. */
  readonly screenText: ColourPair;
  readonly appBarIcon: ColourPair;
  readonly appBarActionIcon: ColourPair;
}

const pair = (fg: Colour, bg: Colour, min: number = TEXT_CONTRAST): ColourPair => Object.freeze({ fg: readableOn(fg, bg, min), bg, min });

const cache = new WeakMap<ThemeRecord, ControlColours>();

export function controlColours(record: ThemeRecord): ControlColours {
  const cached = cache.get(record);
  if (cached) return cached;
  const scheme = record.colourScheme;
  const dark = record.brightness === 'dark';
  const raised = (colour: Colour) => (dark ? over(withOpacity(WHITE, DARK_RAISED_OVERLAY), over(colour, 0xff000000)) : over(colour, WHITE));
  const dialogSurface = raised(record.dialogBackgroundColour);
  const dialogButton = pair(record.primaryColour, dialogSurface);
  const primary = over(dialogButton.fg, dialogSurface);
  const secondary = over(record.accentColour, WHITE);
  const error = over(record.errorColour, WHITE);
  const searchBar = dark ? over(scheme.surface, 0xff000000) : WHITE;
  const field = over(scheme.background, searchBar);
  const screen = over(record.scaffoldBackgroundColour, WHITE);
  // As MUI draws a snack bar: the page's background darkened (or, when dark, lightened) by 80 (98) %.
  const snackbar = mix(screen, luminance(screen) > 0.5 ? 0xff000000 : WHITE, dark ? SNACKBAR_EMPHASIS.dark : SNACKBAR_EMPHASIS.light);
  const bar = record.appBarTheme;
  // A see-through bar shows the screen's background through it.
  const barColour = over(bar?.colour ?? record.primaryColour, screen);
  const barIcons = bar?.iconTheme ?? record.primaryIconTheme;
  const colours: ControlColours = Object.freeze({
    dialogSurface,
    dialogText: pair(scheme.onSurface, dialogSurface),
    dialogSecondaryText: pair(withOpacity(scheme.onSurface, SECONDARY_TEXT_OPACITY), dialogSurface),
    dialogButton,
    onPrimary: pair(scheme.onPrimary, primary),
    onSecondary: pair(scheme.onSecondary, secondary),
    onError: pair(scheme.onError, error),
    resultDone: pair(scheme.onPrimary, over(scheme.primary, WHITE)),
    resultFailed: pair(scheme.onError, over(scheme.error, WHITE)),
    searchBar,
    searchIcon: pair(scheme.onSurface, searchBar, LARGE_CONTRAST),
    searchText: pair(scheme.onBackground, field),
    searchHint: pair(withOpacity(scheme.onBackground, HINT_OPACITY), field),
    snackbar,
    snackbarAction: pair(record.accentColour, snackbar),
    screenText: pair(scheme.onBackground, screen),
    appBarIcon: pair(barIcons.colour, barColour, LARGE_CONTRAST),
    appBarActionIcon: pair((bar?.actionsIconTheme ?? barIcons).colour, barColour, LARGE_CONTRAST),
  });
  cache.set(record, colours);
  return colours;
}
