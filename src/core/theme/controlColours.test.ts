import { emphasize, getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { buildAppTheme, type AppThemeValues } from '../../app/themes';
import { readServiceSettings } from '../../app/serviceSettings';
import { fontStyle } from '../../app/vocabulary/fontCatalogue';
import type { Brightness, ColourScheme } from '../../app/vocabulary/themeRecords';
import { contrastRatio, readableOn } from './contrast';
import { controlColours } from './controlColours';
import { toMuiTheme } from './toMuiTheme';

const zembrava = buildAppConfig(readServiceSettings({})).theme;

// Tidepool's sea: a dark scheme whose surface, the dark theme's primary colour, is nearly its background.
const tidepool: ColourScheme = {
  primary: 0xff4dd0c4, primaryVariant: 0xff26a69a, secondary: 0xffffb38a, secondaryVariant: 0xffe08a5e,
  surface: 0xff132a33, background: 0xff0a171d, error: 0xffff8a80,
  onPrimary: 0xff00201c, onSecondary: 0xff2b1200, onSurface: 0xffe3f4f2, onBackground: 0xffe3f4f2, onError: 0xff3b0000,
  brightness: 'dark',
};
// Everything a shade of mid-grey, the "on" colours too: no pair reads as given.
const grey = (brightness: Brightness): ColourScheme => ({
  primary: 0xff7a7a7a, primaryVariant: 0xff707070, secondary: 0xff858585, secondaryVariant: 0xff7f7f7f,
  surface: 0xff808080, background: 0xff888888, error: 0xff8a7070,
  onPrimary: 0xff9a9a9a, onSecondary: 0xff6a6a6a, onSurface: 0xff999999, onBackground: 0xff777777, onError: 0xff909090,
  brightness,
});
// Saturated colours on saturated colours.
const saturated = (brightness: Brightness): ColourScheme => ({
  primary: 0xffff0000, primaryVariant: 0xffcc0000, secondary: 0xff00ff00, secondaryVariant: 0xff00cc00,
  surface: 0xff0000ff, background: 0xffff00ff, error: 0xffff6600,
  onPrimary: 0xff0000ff, onSecondary: 0xffffff00, onSurface: 0xffff0000, onBackground: 0xff00ffff, onError: 0xffff0000,
  brightness,
});

const values = (scheme: ColourScheme): AppThemeValues => ({
  text: { family: 'Roboto', weight: 400 },
  cardBorder: scheme.primaryVariant,
  appBar: { colour: scheme.primary, iconColour: scheme.onPrimary, iconSize: 24, titleStyle: fontStyle('Roboto', { fontSize: 20, inherit: true }) },
});

const THEMES = [
  ['Zembrava', zembrava],
  ['Tidepool', buildAppTheme(tidepool, values(tidepool))],
  ['mid-grey, light', buildAppTheme(grey('light'), values(grey('light')))],
  ['mid-grey, dark', buildAppTheme(grey('dark'), values(grey('dark')))],
  ['saturated, light', buildAppTheme(saturated('light'), values(saturated('light')))],
  ['saturated, dark', buildAppTheme(saturated('dark'), values(saturated('dark')))],
] as const;

/** MUI's colour text (rgb, rgba or hex) as ARGB, for its own ratio helper's twin. */
const cssColour = (text: string) => {
  const rgb = /rgba?\((\d+), (\d+), (\d+)/.exec(text);
  if (!rgb) throw new Error(`not a colour: ${text}`);
  return ((0xff << 24) | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3])) >>> 0;
};

describe('the colours of our controls', () => {
  it.each(THEMES)('reach their contrast on %s', (_name, record) => {
    const colours = controlColours(record);
    const pairs = Object.entries(colours).filter((entry): entry is [string, { fg: number; bg: number; min: number }] => typeof entry[1] === 'object');
    expect(pairs.length).toBeGreaterThan(10);
    const short = pairs.filter(([, p]) => contrastRatio(p.fg, p.bg) < p.min).map(([role, p]) => `${role}: ${contrastRatio(p.fg, p.bg).toFixed(2)}`);
    expect(short).toEqual([]);
  });

  it.each(THEMES)("reach it in the MUI theme the dialogs, menus and snack bars draw with, on %s", (_name, record) => {
    const { palette } = toMuiTheme(record);
    const paper = controlColours(record).dialogSurface;
    const ratio = (fg: string, bg: number) => contrastRatio(cssColour(fg), bg);
    // Text buttons and text on a dialog (MUI lightens a dark one's paper as the card does).
    expect(ratio(palette.primary.main, paper)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(palette.text.primary, paper)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(palette.text.secondary, paper)).toBeGreaterThanOrEqual(4.5);
    // Text on the primary, secondary and error colours.
    for (const role of [palette.primary, palette.secondary, palette.error]) {
      expect(ratio(role.contrastText, cssColour(role.main))).toBeGreaterThanOrEqual(4.5);
    }
    // A snack bar of MUI's own look (the new-version offer): its text on its emphasised background.
    const snack = emphasize(palette.background.default, palette.mode === 'light' ? 0.8 : 0.98);
    expect(getContrastRatio(palette.getContrastText(snack), snack)).toBeGreaterThanOrEqual(4.5);
    // Our snack bars' action buttons are measured against the same background MUI draws.
    const ours = controlColours(record).snackbar;
    const theirs = cssColour(snack);
    for (const shift of [16, 8, 0]) expect(Math.abs(((ours >>> shift) & 0xff) - ((theirs >>> shift) & 0xff))).toBeLessThanOrEqual(1);
  });

  it('keep a colour that reads as given', () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(controlColours(zembrava).dialogButton.fg).toBe(zembrava.primaryColour);
    expect(controlColours(zembrava).searchBar).toBe(0xffffffff);
  });
});
