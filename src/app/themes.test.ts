/*
 * Checks the colours, fonts and sizes that the theme builders derive, on two configurations made
 * with empty settings. The default app's has a theme from its description and screens with themes
 * of their own; the fixture's is dark and uses other fonts, which shows that the values follow the
 * input. The tests only read the two configurations, so they can share them in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './testing/defaultApp';
import { readServiceSettings } from './serviceSettings';
import { screenByRoute } from './configLookup';
import { fontStyle, UnknownFontFamilyError } from './vocabulary/fontCatalogue';
import { TEXT_ROLES } from './vocabulary/themeRecords';
import { buildFixtureConfig, FIXTURE_SCHEME } from './testing/fixtureDescription';

const config = buildAppConfig(readServiceSettings({}));
/**
 * Gives undefined for a screen without a theme of its own, hence the `?.` in the checks.
 */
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
      // `recolour` replaces the colour in every role and keeps family, weight and size, so the
      // text themes differ only in colour.
      expect(config.theme.primaryTextTheme[role].colour).toBe(0xffffffff);
      expect(config.theme.textTheme[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
    }
    // Sizes come from `TYPE_SCALE` by role, not from the description.
    expect(config.theme.textTheme.headline4.fontSize).toBe(34);
    expect(config.theme.textTheme.overline.fontSize).toBe(10);
  });

  it('derives the theme parts from the colour scheme', () => {
    expect(config.theme.scaffoldBackgroundColour).toBe(0xfff1f7f5);
    expect(config.theme.cardColour).toBe(0xffb5daea);
    expect(config.theme.dividerColour).toBe(0x1f000000);
    // The divider is the on-surface colour at 0.12 opacity: 0.12 × 255 = 30.6, rounded to 31, or
    // 0x1f, over black.
    expect(config.theme.cardShape.border.colour).toBe(0xff15473a);
    // The gallery's own border replaces the app's; its alpha of 00 makes it fully transparent.
    expect(themeOf('/photogallery_1626489317_72f81b1ca7')?.cardShape.border.colour).toBe(0x00ffc800);
    expect(config.drawer.colourScheme.primary).toBe(0xffffdb00);
    expect(config.drawer.textTheme.headline5?.colour).toBe(0x00000000);
  });
});

describe('font catalogue', () => {
  it('applies the family as given: which families exist is the build\'s to check', () => {
    expect(fontStyle('Lato', { fontSize: 20, inherit: true })).toEqual({ fontFamily: 'Lato', fontSize: 20, inherit: true });
    expect(() => fontStyle(' ', { inherit: true })).toThrow(new UnknownFontFamilyError(' '));
  });
});

describe('themes of another description', () => {
  const fixture = buildFixtureConfig(readServiceSettings({}));

  it('take their fonts, app bar and title colour from the description, not from Zembrava', () => {
    // Text takes the scheme's `onBackground`, since `buildAppTheme` recolours every role with it.
    expect(fixture.theme.textTheme.body1).toMatchObject({ fontFamily: 'Nunito', fontWeight: 400, colour: FIXTURE_SCHEME.onBackground });
    expect(fixture.theme.appBarTheme).toMatchObject({ colour: 0xff1e2a30, brightness: 'dark' });
    expect(fixture.theme.appBarTheme?.titleStyle).toMatchObject({ fontFamily: 'Merriweather', colour: 0xffe0f2f1 });
    // A dark scheme: the primary colour and the primary text take the surface's and on-surface's colours.
    expect(fixture.theme.primaryColour).toBe(FIXTURE_SCHEME.surface);
    expect(fixture.theme.primaryTextTheme.body1.colour).toBe(FIXTURE_SCHEME.onSurface);
    // The first screen is the fixture's gallery, whose bar title takes `titleColour`.
    expect(fixture.screens[0].config.theme?.appBarTheme?.titleStyle.colour).toBe(0xffe0f2f1);
  });
});
