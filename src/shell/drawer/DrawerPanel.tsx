/*
 * Draws the drawer's content and connects its taps to navigation. The app configuration and the
 * current theme are merged into a drawer theme, which colours the header, the dividers and the
 * rows. Screen rows go through the gate, which is handed the build context and the target screen,
 * while the About row closes the drawer and pushes its route itself.
 */
import { useMemo } from 'react';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { MuiTheme } from '../../core/theme/MuiTheme';
import { useAppConfig, useBuildContext, useServices, useThemeRecord } from '../../core/AppContexts';
import { aboutScreenOf } from '../../app/configLookup';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import { useOneNavigation } from '../../core/navigation/useOneNavigation';
import { controlColours } from '../../core/theme/controlColours';
import { DrawerDivider } from './DrawerDivider';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRowView } from './DrawerRowView';
import { deriveDrawerTheme } from './drawerTheme';

export interface DrawerPanelProps {
  open: boolean;
  /**
   * Handed on to the swipeable drawer, although its own swipe-to-open is switched off below.
   */
  onOpen: () => void;
  /**
   * Called when the drawer asks to be closed and by the About row; the parent must then set `open`
   * to false.
   */
  onClose: () => void;
}

/** The toolkit's drawer width and elevation. */
const DRAWER_WIDTH = 304;
const DRAWER_ELEVATION = 16;
/**
 * Built once at module level, as the About row has no screen record in `rows` to take an icon
 * from.
 */
const ABOUT_GLYPH = materialGlyph(0xe33d);
/** The line between the screen rows and the About row. */
const FOOT_DIVIDER_THICKNESS = 0.4;

/** The drawer itself: its rows in the drawer's theme, sliding in over the screen. */
export function DrawerPanel({ open, onOpen, onClose }: DrawerPanelProps) {
  const app = useAppConfig();
  const context = useBuildContext();
  // The screen rows leave closing to the gate, so their tap handler does not call `onClose`.
  const { gate } = useServices();
  const current = useThemeRecord();
  // Derived again when the drawer's configuration or the current theme changes; otherwise renders
  // share one theme object.
  const theme = useMemo(() => deriveDrawerTheme(app.drawer, current), [app.drawer, current]);
  const scheme = theme.record.colourScheme;
  const icons = theme.record.iconTheme;
  // Taken from the drawer's record and not the app's, because each row tests its icon and title
  // colours for contrast against this surface.
  const surface = controlColours(theme.record).dialogSurface;
  const once = useOneNavigation();
  // Without an about screen, both the foot divider and the About row are left out.
  const about = aboutScreenOf(app);

  return (
    <MuiTheme record={theme.record}>
      <SwipeableDrawer
        anchor="left" open={open} onOpen={onOpen} onClose={onClose}
        // Opening is the edge strip's: the drawer's own swipe-to-open logs errors from a passive listener.
        disableSwipeToOpen
        slotProps={{ paper: { elevation: DRAWER_ELEVATION, 'aria-label': 'Navigation menu', sx: { width: DRAWER_WIDTH, display: 'flex', flexDirection: 'column' } } }}
      >
        <DrawerHeader drawer={app.drawer} theme={theme.record} />
        <List component="nav" disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {app.drawer.rows.map((row, i) =>
            row.kind === 'divider' ? (
              <DrawerDivider key={i} height={row.height} thickness={row.thickness} indent={row.indent} colour={theme.divider.colour} />
            ) : (
              <DrawerRowView key={i} glyph={row.screen.icon} icons={icons} title={row.screen.title} surface={surface}
                onTap={() => once(() => gate.closeAndOpenScreen(context, row.screen))} />
            ),
          )}
        </List>
        {about && (
          <>
            <DrawerDivider thickness={FOOT_DIVIDER_THICKNESS} indent={theme.divider.indent} colour={scheme.onBackground} />
            <DrawerRowView glyph={ABOUT_GLYPH} icons={{ ...icons, colour: scheme.primaryVariant }} title={app.texts.about} surface={surface}
              onTap={() => {
                // Straight to the about screen: no participant of the gate is asked.
                onClose();
                // The push comes after the close request, so the drawer does not stay open over
                // the about screen.
                context.navigator.push(about.route);
              }} />
          </>
        )}
      </SwipeableDrawer>
    </MuiTheme>
  );
}
