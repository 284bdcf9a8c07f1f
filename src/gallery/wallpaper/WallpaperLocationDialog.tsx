import { useEffect, useMemo, useRef, type SyntheticEvent } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import { useEntering } from '../../core/navigation/pageMotion';
import { DialogFade } from './DialogFade';
import type { WallpaperLocation } from './WallpaperLocation';

// The dialog's styles go to a style sheet of their own. The rule its first opening adds then makes
// the browser re-match only what that small sheet styles, not every styled element of the app.
/** The least height of a touch target. */
const MIN_TARGET = 48;
const dialogStyles = createCache({ key: 'zv-dialog' });

const ROWS: ReadonlyArray<{ label: string; codePoint: number; location: WallpaperLocation }> = [
  { label: 'Home screen', codePoint: 0xe318, location: 'homeScreen' },
  { label: 'Lock screen', codePoint: 0xe3ae, location: 'lockScreen' },
  { label: 'Both', codePoint: 0xe5c6, location: 'both' },
];

/**
 * Asks where the wallpaper goes; outside taps and back close it without a location. It stays
 * mounted while hidden, so opening it at the end of a crop does not build it on the UI thread, and
 * it locks no page scroll (the phone screen does not scroll), which spares the opening a forced layout.
 */
export function WallpaperLocationDialog({ open, onClose, onClosed }: {
  open: boolean;
  onClose: (location?: WallpaperLocation) => void;
  /** Once it has gone: its opener (the crop button) has gone too, so the viewer says where focus goes. */
  onClosed?: () => void;
}) {
  // A tap during its entrance is a fast double tap's second one, not a choice: the rows take
  // none, and one that falls through to the backdrop does not dismiss it.
  const entering = useEntering(undefined, open);
  // The rows are built once: opening and closing re-render the dialog's frame, not its content.
  const choose = useRef(onClose);
  useEffect(() => {
    choose.current = onClose;
  });
  const content = useMemo(() => (
    <>
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {ROWS.map((row) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton onClick={() => choose.current(row.location)} sx={{ px: 3, minHeight: MIN_TARGET }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <GlyphIcon glyph={materialGlyph(row.codePoint)} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  ), []);
  const swallow = (event: SyntheticEvent) => {
    if (!entering) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <CacheProvider value={dialogStyles}>
      <Dialog open={open} keepMounted disableScrollLock disableRestoreFocus onClose={() => onClose()} aria-labelledby="wallpaper-location-title"
        onClickCapture={swallow} onMouseDownCapture={swallow}
        slots={{ transition: DialogFade }}
        slotProps={{
          paper: { inert: entering, sx: { borderRadius: 1, minWidth: 280 } },
          transition: { onExited: onClosed },
          backdrop: { slots: { transition: DialogFade } },
        }}>
        {content}
      </Dialog>
    </CacheProvider>
  );
}
