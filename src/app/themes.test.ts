import { describe, expect, it } from 'vitest';
import { buildZembravaConfig } from './zembravaDescription';
import { readServiceSettings } from './serviceSettings';
import { screenByRoute } from './configLookup';
import { fontStyle, UnknownFontFamilyError } from './vocabulary/fontCatalogue';
import { TEXT_ROLES } from './vocabulary/themeRecords';

const config = buildZembravaConfig(readServiceSettings({}));
const themeOf = (route: string) => screenByRoute(config, route).theme;

describe('themes', () => {
  it('draws the app-bar title transparent in the app theme and white in the gallery theme', () => {
    expect(config.theme.appBarTheme?.titleStyle.colour).toBe(0x00ffffff);
    expect(themeOf('/about')).toBeUndefined(); // the about screen falls back to the app theme
    expect(themeOf('/photogallery_1626489317_72f81b1ca7')?.appBarTheme?.titleStyle.colour).toBe(0xffffffff);
    expect(themeOf('/dashboard_1635806596_887ba4e558')?.appBarTheme?.titleStyle.colour).toBe(0x00ffffff);
  });

  it('colours every role of the app text theme black, the primary one white', () => {
    for (const role of TEXT_ROLES) {
      expect(config.theme.textTheme[role].colour).toBe(0xff000000);
      expect(config.theme.primaryTextTheme[role].colour).toBe(0xffffffff);
      expect(config.theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
    }
    expect(config.theme.textTheme.headline4.fontSize).toBe(34);
    expect(config.theme.textTheme.overline.fontSize).toBe(10);
  });

  it('derives the theme parts from the colour scheme', () => {
    expect(config.theme.scaffoldBackgroundColour).toBe(0xfff1f7f5);
    expect(config.theme.cardColour).toBe(0xffb5daea);
    expect(config.theme.dividerColour).toBe(0x1f000000);
    expect(config.theme.cardShape.border.colour).toBe(0xff15473a);
    expect(themeOf('/photogallery_1626489317_72f81b1ca7')?.cardShape.border.colour).toBe(0x00ffc800);
    expect(config.drawer.colourScheme.primary).toBe(0xffffdb00);
    expect(config.drawer.textTheme.headline5?.colour).toBe(0x00000000);
  });
});

describe('font catalogue', () => {
  it('applies a known family and rejects any other by name', () => {
    expect(fontStyle('Lato', { fontSize: 20, inherit: true }).fontFamily).toBe('Lato');
    expect(() => fontStyle('Comic Sans', { inherit: true })).toThrow(new UnknownFontFamilyError('Comic Sans'));
    expect(() => fontStyle('Comic Sans', { inherit: true })).toThrow("No font family by name 'Comic Sans' was found.");
  });
});
