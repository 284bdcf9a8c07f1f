import { useInsertionEffect } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';

type Declarations = Record<string, unknown>;

const cssName = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A style object's plain values as CSS declarations (numbers as they are: weights, line heights). */
function declarations(style: Declarations): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => `${cssName(name)}: ${String(value)};`)
    .join(' ');
}

/**
 * The page's theme-drawn base: the body's text, colours and bold weight, as MUI's baseline sets
 * them. The rules that take no theme value are in the page's own stylesheet.
 */
export function baseCss(theme: Theme): string {
  const { palette, typography } = theme;
  const body = { color: palette.text.primary, ...(typography.body1 as Declarations), backgroundColor: palette.background.default };
  return [
    `body { ${declarations(body)} }`,
    `body::backdrop { background-color: ${palette.background.default}; }`,
    `strong, b { font-weight: ${typography.fontWeightBold}; }`,
    `@media print { body { background-color: ${palette.common.white}; } }`,
  ].join('\n');
}

/**
 * The base styles of the theme in context, as one plain style element: the styling engine's
 * baseline serialises a whole-page rule set in the first render, the costliest part of it.
 */
export function BaseStyles() {
  const theme = useTheme();
  useInsertionEffect(() => {
    const style = document.createElement('style');
    style.dataset.base = '';
    style.textContent = baseCss(theme);
    document.head.append(style);
    return () => style.remove();
  }, [theme]);
  return null;
}
