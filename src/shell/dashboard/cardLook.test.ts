/*
 * Checks both ways a card text gets its style: its own, or the theme's for the role.
 */
import { describe, expect, it } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { cardTextStyle } from './cardLook';

const app = buildAppConfig(readServiceSettings({}));
const ON_SURFACE = 0xff334455;
/**
 * Copied at both levels, so the app's own theme keeps its colour.
 */
const theme = { ...app.theme, colourScheme: { ...app.theme.colourScheme, onSurface: ON_SURFACE } };

describe('cardTextStyle', () => {
  it('keeps a card text style the item gives', () => {
    const own = { fontFamily: 'Lato', fontSize: 20, inherit: true };
    // Identity, not equality: the item's style is passed through without a copy or an added
    // colour.
    expect(cardTextStyle(own, theme, 'headline6')).toBe(own);
  });

  it.each(['headline6', 'subtitle2'] as const)('falls back to the theme %s in on-surface', (role) => {
    expect(cardTextStyle(undefined, theme, role)).toEqual({ ...theme.textTheme[role], colour: ON_SURFACE });
  });
});
