import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/appConfig';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import { css } from '../../app/vocabulary/colours';
import { BaseStyles, baseCss } from './BaseStyles';
import { toMuiTheme } from './toMuiTheme';

const settings = readServiceSettings({});

describe('the base styles', () => {
  it.each([
    ['the default app', appConfig(settings).theme],
    ['the fixture app', buildFixtureConfig(settings).theme],
  ])("set the body in %s's text colour, body text and scaffold background", (_, record) => {
    const theme = toMuiTheme(record);
    const body = baseCss(theme).split('\n')[0];
    expect(body).toMatch(/^body \{ .* \}$/);
    expect(body).toContain(`color: ${css(record.colourScheme.onSurface)};`);
    expect(body).toContain(`background-color: ${css(record.scaffoldBackgroundColour)};`);
    expect(body).toContain(`font-family: "${record.textTheme.body1.fontFamily}", sans-serif;`);
    expect(body).toContain(`font-size: ${record.textTheme.body1.fontSize! / 16}rem;`);
    expect(body).toContain('line-height: 1.3;');
  });

  it('follow the theme in context and leave the page with the view', () => {
    const [first, second] = [appConfig(settings).theme, buildFixtureConfig(settings).theme].map(toMuiTheme);
    const styles = () => [...document.head.querySelectorAll('style[data-base]')].map((s) => s.textContent);
    const view = render(<ThemeProvider theme={first}><BaseStyles /></ThemeProvider>);
    expect(styles()).toEqual([baseCss(first)]);
    view.rerender(<ThemeProvider theme={second}><BaseStyles /></ThemeProvider>);
    expect(styles()).toEqual([baseCss(second)]);
    view.unmount();
    expect(styles()).toEqual([]);
  });
});
