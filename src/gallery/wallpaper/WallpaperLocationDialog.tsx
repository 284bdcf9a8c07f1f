import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { GlyphIcon, materialGlyph } from '../../shell/icons/GlyphIcon';
import type { WallpaperLocation } from './WallpaperLocation';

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
export function WallpaperLocationDialog({ open, onClose }: { open: boolean; onClose: (location?: WallpaperLocation) => void }) {
  return (
    <Dialog open={open} keepMounted disableScrollLock onClose={() => onClose()} aria-labelledby="wallpaper-location-title" slotProps={{ paper: { sx: { borderRadius: 1, minWidth: 280 } } }}>
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.location} onClick={() => onClose(row.location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <GlyphIcon glyph={materialGlyph(row.codePoint)} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
