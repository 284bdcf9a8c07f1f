import type { CSSProperties, ReactNode } from 'react';
import { alphaOf, css } from '../app/vocabulary/colours';
import { addBarStyles } from './barStyles';
import { controlColours } from './theme/controlColours';
import { textCss } from './theme/textCss';
import { toolkitLook } from './theme/toolkitLook';
import { useThemeRecord } from './AppContexts';

export const TOOLBAR_HEIGHT = 56;

/**
 * An app bar in the theme's app-bar look: its colour also covers the status bar, the 56-high
 * toolbar sits below it, and it casts the default shadow only when the colour is opaque. Plain
 * elements of one stylesheet in the toolkit's app bar look: it is on every first screen.
 */
export function ThemedAppBar({ leading, title, byline, children, overlay = false }: {
  leading: ReactNode;
  title: string;
  /** Said beside the title in a lighter hand (a picture's author). */
  byline?: string;
  children?: ReactNode;
  overlay?: boolean;
}) {
  addBarStyles();
  const theme = useThemeRecord();
  const toolkit = toolkitLook(theme);
  const bar = theme.appBarTheme;
  const colour = bar?.colour ?? theme.primaryColour;
  const look = {
    backgroundColor: css(colour),
    color: css(controlColours(theme).appBarIcon.fg),
    '--zv-hover': toolkit.hover,
    '--zv-disabled': toolkit.disabled,
  } as CSSProperties;
  const titleLook: CSSProperties = { ...toolkit.body1, ...textCss(bar?.titleStyle) };
  const className = `zv-app-bar${overlay ? ' zv-overlay' : ''}${alphaOf(colour) === 255 ? ' zv-raised' : ''}`;
  return (
    <header className={className} style={look}>
      <div className="zv-toolbar">
        {leading}
        {/* A hidden title is no heading at all, not an empty one. */}
        {title && byline ? (
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <h1 className="zv-bar-title" style={{ ...titleLook, flexShrink: 1, minWidth: 0, marginLeft: 16 }}>
              {title}
            </h1>
            <span className="zv-bar-title" data-testid="byline" style={{ ...titleLook, whiteSpace: 'nowrap', flexShrink: 2, minWidth: 0, fontSize: '0.8em', fontWeight: 400 }}>
              {byline}
            </span>
          </span>
        ) : title ? (
          <h1 className="zv-bar-title" style={{ ...titleLook, flex: 1, marginLeft: 16 }}>
            {title}
          </h1>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        {children}
      </div>
    </header>
  );
}
