import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { alphaOf, css } from '../app/vocabulary/colours';
import { controlColours } from './theme/controlColours';
import { textCss } from './theme/textCss';

export const TOOLBAR_HEIGHT = 56;

/**
 * An app bar in the theme's app-bar look: its colour also covers the status bar, the 56-high
 * toolbar sits below it, and it casts the default shadow only when the colour is opaque.
 */
export function ThemedAppBar({ leading, title, byline, children, overlay = false }: {
  leading: ReactNode;
  title: string;
  /** Said beside the title in a lighter hand (a picture's author). */
  byline?: string;
  children?: ReactNode;
  overlay?: boolean;
}) {
  const theme = useTheme().record;
  const bar = theme.appBarTheme;
  const colour = bar?.colour ?? theme.primaryColour;
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      elevation={alphaOf(colour) === 255 ? 4 : 0}
      sx={{ top: 0, backgroundColor: css(colour), color: css(controlColours(theme).appBarIcon.fg), paddingTop: 'var(--status-inset)', flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 1 }}>
        {leading}
        {/* A hidden title is no heading at all, not an empty one. */}
        {title && byline ? (
          <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
            <Typography component="h1" noWrap sx={{ flexShrink: 1, minWidth: 0, ml: 2, whiteSpace: 'pre', ...textCss(bar?.titleStyle) }}>
              {title}
            </Typography>
            <Typography component="span" noWrap data-testid="byline" sx={{ flexShrink: 2, minWidth: 0, ...textCss(bar?.titleStyle), fontSize: '0.8em', fontWeight: 400 }}>
              {byline}
            </Typography>
          </span>
        ) : title ? (
          <Typography component="h1" noWrap sx={{ flex: 1, ml: 2, whiteSpace: 'pre', ...textCss(bar?.titleStyle) }}>
            {title}
          </Typography>
        ) : (
          <span style={{ flex: 1 }} />
        )}
        {children}
      </Toolbar>
    </AppBar>
  );
}
