/*
 * Checks the hand-built base stylesheet against the MUI theme made from the same record, then the
 * life of its style element in the page. Both sides are computed separately from one record, so a
 * change to only one of them shows up here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/appConfig';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import { css } from '../../app/vocabulary/colours';
import { BaseStyles, baseCss } from './BaseStyles';
import { toMuiTheme } from './toMuiTheme';

const settings = readServiceSettings({});

const zembrava = appConfig(settings).theme;
// A body text role that leaves every value to the defaults.
const bare = { ...zembrava, textTheme: { ...zembrava.textTheme, body1: { inherit: true } } };

describe('the base styles', () => {
  it.each([
    ['the default app', zembrava],
    ['the fixture app', buildFixtureConfig(settings).theme],
    ['a theme whose body text sets nothing', bare],
  ])("set the body in %s's text colour, body text and scaffold background, as its MUI theme has them", (_, record) => {
    const theme = toMuiTheme(record);
    const { body1 } = theme.typography;
    // `baseCss` joins its rules with newlines and puts the body rule first, so that rule must stay
    // on one line.
    const body = baseCss(record).split('\n')[0];
    expect(body).toMatch(/^body \{ .* \}$/);
    expect(body).toContain(`color: ${theme.palette.text.primary};`);
    expect(body).toContain(`background-color: ${theme.palette.background.default};`);
    expect(body).toContain(`font-family: ${body1.fontFamily as string};`);
    expect(body).toContain(`font-size: ${body1.fontSize as string};`);
    expect(body).toContain(`font-weight: ${body1.fontWeight as number};`);
    expect(body).toContain(`line-height: ${body1.lineHeight as number};`);
    // The text colour starts from `onBackground` and shifts if contrast is short, so this holds
    // only for themes where the result equals `onSurface`.
    expect(body).toContain(`color: ${css(record.colourScheme.onSurface)};`);
  });

  it('follow the theme given and leave the page with the view', () => {
    const [first, second] = [zembrava, buildFixtureConfig(settings).theme];
    const styles = () => [...document.head.querySelectorAll('style[data-base]')].map((s) => s.textContent);
    const view = render(<BaseStyles theme={first} />);
    expect(styles()).toEqual([baseCss(first)]);
    view.rerender(<BaseStyles theme={second} />);
    // Exactly one element is expected: the effect's cleanup removes the old sheet when the theme
    // changes.
    expect(styles()).toEqual([baseCss(second)]);
    view.unmount();
    expect(styles()).toEqual([]);
  });
});
