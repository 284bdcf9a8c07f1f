import { useEffect, useMemo, useRef } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { FixedTextKey } from '../../app/fixedTexts';
import { useTexts } from '../../core/AppContexts';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import { useEntering } from '../../core/navigation/pageMotion';
import { KeptModal } from './KeptModal';
import type { WallpaperLocation } from './WallpaperLocation';

/** The least height of a touch target. */
const MIN_TARGET = 48;
// The dialog's styles go to a style sheet of their own, written once as it is built: a rule added
// there makes the browser re-match only what that small sheet styles, not every element of the app.
const dialogStyles = createCache({ key: 'zv-dialog' });

const ROWS: ReadonlyArray<{ label: FixedTextKey; codePoint: number; location: WallpaperLocation }> = [
  { label: 'homeScreen', codePoint: 0xe318, location: 'homeScreen' },
  { label: 'lockScreen', codePoint: 0xe3ae, location: 'lockScreen' },
  { label: 'bothScreens', codePoint: 0xe5c6, location: 'both' },
];

/**
 * Asks where the wallpaper goes; outside taps and back close it without a location. It stays in
 * the page while hidden and is built once, so opening it at the end of a crop only changes the
 * classes of its frame (see KeptModal).
 */
export function WallpaperLocationDialog({ open, onClose, onClosed }: {
  open: boolean;
  onClose: (location?: WallpaperLocation) => void;
  /** Once it has gone: its opener (the crop button) has gone too, so the viewer says where focus goes. */
  onClosed?: () => void;
}) {
  const entering = useEntering(undefined, open);
  const texts = useTexts();
  const choose = useRef(onClose);
  useEffect(() => {
    choose.current = onClose;
  });
  const paper = useRef<HTMLDivElement>(null);
  const dialog = useMemo(() => (
    <Paper ref={paper} role="dialog" aria-modal="true" aria-labelledby="wallpaper-location-title" tabIndex={-1} elevation={24}
      sx={{ m: 4, position: 'relative', overflowY: 'auto', display: 'flex', flexDirection: 'column', maxHeight: 'calc(100% - 64px)', maxWidth: 600, borderRadius: 1, minWidth: 280, outline: 0 }}>
      <DialogTitle id="wallpaper-location-title">{texts.setWallpaperTitle}</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {ROWS.map((row) => (
          <ListItem key={row.location} disablePadding>
            <ListItemButton onClick={() => choose.current(row.location)} sx={{ px: 3, minHeight: MIN_TARGET }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <GlyphIcon glyph={materialGlyph(row.codePoint)} />
              </ListItemIcon>
              <ListItemText primary={texts[row.label]} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  ), [texts]);
  return (
    <CacheProvider value={dialogStyles}>
      <KeptModal open={open} entering={entering} onDismiss={() => onClose()} onClosed={onClosed} dialog={dialog} dialogRef={paper} />
    </CacheProvider>
  );
}
