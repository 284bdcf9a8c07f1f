/*
 * Checks how the drawer's theme is put together from two sources. The default app's drawer shows
 * that written styles are taken over, and a sparse drawer that writes one text style shows which
 * fallback style and colour each missing role receives.
 */
import { describe, expect, it } from 'vitest';
import type { DrawerConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { TRANSPARENT } from '../../app/vocabulary/colours';
import { deriveDrawerTheme } from './drawerTheme';

/**
 * Shared by the tests, which copy the drawer with spreads and never change it.
 */
const app = buildAppConfig(readServiceSettings({}));
/**
 * Three different colours, so a role filled from the wrong "on" colour fails its test.
 */
const ON_BACKGROUND = 0xff112233;
const ON_PRIMARY = 0xff445566;
const ON_SURFACE = 0xff778899;

/** A drawer that writes only the header title's style, over a scheme with distinct "on" colours. */
function sparseDrawer(brightness: 'light' | 'dark'): DrawerConfig {
  // Every text role except headline5 is absent here, which forces the fallback.
  return {
    ...app.drawer,
    colourScheme: { ...app.drawer.colourScheme, onBackground: ON_BACKGROUND, onPrimary: ON_PRIMARY, onSurface: ON_SURFACE, brightness },
    textTheme: { headline5: app.drawer.textTheme.headline5 },
  };
}

describe('deriveDrawerTheme', () => {
  it("takes this app's drawer texts, icons, scheme and divider", () => {
    const { record, divider } = deriveDrawerTheme(app.drawer, app.theme);
    // Identity, not equality: a style the drawer writes is passed through without a copy.
    expect(record.textTheme.subtitle1).toBe(app.drawer.textTheme.subtitle1);
    expect(record.textTheme.headline5?.colour).toBe(TRANSPARENT);
    expect(record.primaryTextTheme.headline5).toBe(app.drawer.textTheme.headline5);
    expect(record.iconTheme).toEqual({ colour: 0xff000000, opacity: 1, size: 34 });
    expect(record.primaryColour).toBe(0xffffdb00);
    expect(record.colourScheme.primaryVariant).toBe(0xff15473a);
    // The divider is the on-background black at 0.24 opacity: 0.24 of 255 is 61.2, which gives the
    // alpha 0x3d.
    expect(divider).toEqual({ colour: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('fills roles the drawer leaves out from the current theme, in the on-background colour', () => {
    const { record } = deriveDrawerTheme(sparseDrawer('light'), app.theme);
    // Compared by value, since the fallback is a new object: the current style with its colour
    // replaced.
    expect(record.textTheme.body1).toEqual({ ...app.theme.textTheme.body1, colour: ON_BACKGROUND });
    expect(record.textTheme.headline5).toBe(app.drawer.textTheme.headline5);
  });

  // The brightness picks the header's text colour: on-primary for light, on-surface for dark.
  it.each([
    ['light', ON_PRIMARY],
    ['dark', ON_SURFACE],
  ] as const)('gives the header subtitle of a %s scheme the current style in %s', (brightness, colour) => {
    const { record } = deriveDrawerTheme(sparseDrawer(brightness), app.theme);
    expect(record.primaryTextTheme.subtitle1).toEqual({ ...app.theme.primaryTextTheme.subtitle1, colour });
    // The written title style keeps its own colour whatever the brightness.
    expect(record.primaryTextTheme.headline5).toBe(app.drawer.textTheme.headline5);
  });
});
