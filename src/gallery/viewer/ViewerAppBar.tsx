/*
 * Draws a title bar from the theme record: the bar's own colour and icon theme come first, the
 * primary ones stand in where it has none. With `overlay` it floats over the content; otherwise it
 * takes up space above it.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { alphaOf, css } from '../../shell/theme/colours';
import { textCss } from '../../shell/theme/toMuiTheme';

/**
 * The bar's full height is this plus `--status-inset`. The `!important` below keeps Toolbar's own
 * responsive minimum heights from winning.
 */
const TOOLBAR_HEIGHT = 56;

/** The viewer's (and crop step's) own app bar: a leading button and the picture's title. */
export function ViewerAppBar({ title, leading, overlay }: { title: string; leading: ReactNode; overlay: boolean }) {
  const theme = useTheme().record;
  const bar = theme.appBarTheme;
  // Decides the shadow as well: an alpha of 255 gives elevation 4, any lower alpha leaves the bar
  // flat.
  const colour = bar?.colour ?? theme.primaryColour;
  const icons = bar?.iconTheme ?? theme.primaryIconTheme;
  return (
    <AppBar
      position={overlay ? 'absolute' : 'relative'}
      elevation={alphaOf(colour) === 255 ? 4 : 0}
      sx={{ top: 0, backgroundColor: css(colour), color: css(icons.colour), paddingTop: 'var(--status-inset)', flexShrink: 0 }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 1 }}>
        {leading}
        <Typography component="h1" noWrap sx={{ flex: 1, ml: 2, whiteSpace: 'pre', ...textCss(bar?.titleStyle) }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
