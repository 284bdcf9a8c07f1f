/*
 * Checks that text sizes come out in rem, first for single styles, then for every text role
 * carried through to its MUI variant.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/appConfig';
import { readServiceSettings } from '../../app/serviceSettings';
import { TEXT_ROLES } from '../../app/vocabulary/themeRecords';
import { textCss } from './textCss';
import { MUI_VARIANT, toMuiTheme } from './toMuiTheme';

describe('text sizes', () => {
  it('are in rem of the 16 px root, so a larger font-size setting enlarges them', () => {
    expect(textCss({ fontSize: 20, inherit: true })).toMatchObject({ fontSize: '1.25rem' });
    // 14.5 / 16 is exactly 0.90625; the size is not rounded.
    expect(textCss({ fontSize: 14.5, inherit: true })).toMatchObject({ fontSize: '0.90625rem' });
  });

  it("are rem in every variant of a screen's theme, at the description's size", () => {
    const record = appConfig(readServiceSettings({})).theme;
    const typography = toMuiTheme(record).typography as unknown as Record<string, { fontSize?: string }>;
    for (const role of TEXT_ROLES) {
      // Every role of the default theme needs a font size, or the expected text becomes `NaNrem`;
      // the second argument names the failing role.
      expect(typography[MUI_VARIANT[role]].fontSize, role).toBe(`${record.textTheme[role].fontSize! / 16}rem`);
    }
  });
});
