import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { css } from '../../app/vocabulary/colours';
import type { TextRole, ThemeRecord } from '../../app/vocabulary/themeRecords';
import { PHONE_SCREEN_ID } from '../../platform/ports';
import { TEXT_CONTRAST } from './contrast';
import { controlColours } from './controlColours';
import { baseFontFamily, roleCss } from './textCss';
import { toolkitLook } from './toolkitLook';

declare module '@mui/material/styles' {
  interface Theme {
    record: ThemeRecord;
  }
}

/** MUI's variant for each role of the 2018 type scale. */
export const MUI_VARIANT: Readonly<Record<TextRole, string>> = Object.freeze({
  headline1: 'h1', headline2: 'h2', headline3: 'h3', headline4: 'h4', headline5: 'h5', headline6: 'h6',
  subtitle1: 'subtitle1', subtitle2: 'subtitle2', body1: 'body1', body2: 'body2',
  caption: 'caption', button: 'button', overline: 'overline',
});

/** Where dialogs, menus and drawers open: inside the phone's screen, not the whole window. */
const phoneScreen = () => document.getElementById(PHONE_SCREEN_ID) ?? document.body;

const MIN_TARGET = 48;

const cache = new WeakMap<ThemeRecord, Theme>();

/** The MUI theme of a theme record, built once per record. */
export function toMuiTheme(record: ThemeRecord): Theme {
  const cached = cache.get(record);
  if (cached) return cached;
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(MUI_VARIANT) as Array<[TextRole, string]>) {
    typography[variant] = roleCss(record.textTheme[role]);
  }
  // Colours for text and icons come readable: the primary colour is the dialogs' text buttons'.
  const colours = controlColours(record);
  // Primary and paper as the first screen draws them without MUI: one source for both.
  const look = toolkitLook(record);
  const muiTheme = createTheme({
    palette: {
      mode: record.brightness,
      // MUI's own choice of a text colour on a coloured ground (snack bars, chips) takes 4.5 too.
      contrastThreshold: TEXT_CONTRAST,
      primary: { ...look.primary },
      secondary: { main: css(record.accentColour), contrastText: css(colours.onSecondary.fg) },
      error: { main: css(record.errorColour), contrastText: css(colours.onError.fg) },
      background: { default: css(record.scaffoldBackgroundColour), paper: look.paper },
      text: { primary: css(colours.dialogText.fg), secondary: css(colours.dialogSecondaryText.fg) },
      divider: css(record.dividerColour),
    },
    // The text theme's body family is the base for whatever the roles leave unset.
    typography: { fontFamily: baseFontFamily(record), ...typography },
    components: {
      MuiModal: { defaultProps: { container: phoneScreen } },
      MuiPopover: { defaultProps: { container: phoneScreen } },
      MuiPopper: { defaultProps: { container: phoneScreen } },
      // Material's least touch target: an icon button's 40 px would leave too little room beside its neighbours.
      MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } } },
    },
  });
  // Put on afterwards: MUI deep-copies every option it is given, and copying a whole theme
  // record was the costliest step of the app's first render.
  const theme = Object.assign(muiTheme, { record });
  cache.set(record, theme);
  return theme;
}
