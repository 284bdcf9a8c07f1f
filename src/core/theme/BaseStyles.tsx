import { useInsertionEffect, type CSSProperties } from 'react';
import { css } from '../../app/vocabulary/colours';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';
import { controlColours } from './controlColours';
import { baseFontFamily, roleCssOver } from './textCss';

const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A style object's values as CSS declarations (numbers as they are: weights, line heights). */
function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => `${cssName(name)}: ${String(value)};`)
    .join(' ');
}

/**
 * The page's theme-drawn base: the body in the theme's text colour, body text and scaffold
 * background, and the bold weight, as MUI's baseline would set them from the same theme. The
 * rules that take no theme value are in the page's own stylesheet.
 */
export function baseCss(theme: ThemeRecord): string {
  const background = css(theme.scaffoldBackgroundColour);
  const body: CSSProperties = {
    color: css(controlColours(theme).screenText.fg),
    ...roleCssOver(theme.textTheme.body1, { fontFamily: baseFontFamily(theme), fontWeight: 400, fontSize: '1rem' }),
    backgroundColor: background,
  };
  return [
    `body { ${declarations(body)} }`,
    `body::backdrop { background-color: ${background}; }`,
    'strong, b { font-weight: 700; }',
    '@media print { body { background-color: #fff; } }',
  ].join('\n');
}

/**
 * The base styles of the app's theme, as one plain style element: no styling engine is needed
 * for the first screen, and the baseline's whole-page rule set was the costliest part of the
 * first render.
 */
export function BaseStyles({ theme }: { theme: ThemeRecord }) {
  useInsertionEffect(() => {
    const style = document.createElement('style');
    style.dataset.base = '';
    style.textContent = baseCss(theme);
    document.head.append(style);
    return () => style.remove();
  }, [theme]);
  return null;
}
