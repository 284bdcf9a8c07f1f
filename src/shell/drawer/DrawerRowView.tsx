import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { IconGlyph } from '../../app/vocabulary/IconGlyph';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import type { Colour, IconThemeRecord } from '../../app/vocabulary/themeRecords';
import { alphaOf, css, withOpacity } from '../../app/vocabulary/colours';
import { LARGE_CONTRAST, readableOn } from '../../core/theme/contrast';
import { useThemeRecord } from '../../core/AppContexts';

/** Room beside the icon: its box is at least the icon size plus this. */
const ICON_BOX_EXTRA = 5;
/** The toolkit's gap between a row's leading icon and its title. */
const TITLE_GAP = 16;
/** The least height of a touch target. */
const MIN_TARGET = 48;

/** A drawer row: a leading icon in its box, then the title. */
export function DrawerRowView({ glyph, icons, title, onTap, surface }:
  { glyph: IconGlyph; icons: IconThemeRecord; title: string; onTap: () => void; surface: Colour }) {
  // The description's colours, where they read on the drawer's paper.
  const text = useThemeRecord().textTheme.subtitle1.colour;
  return (
    <ListItemButton onClick={onTap} sx={{ flexGrow: 0, flexShrink: 0, minHeight: MIN_TARGET }}>
      <ListItemIcon sx={{ minWidth: icons.size + ICON_BOX_EXTRA, mr: `${TITLE_GAP}px` }}>
        <GlyphIcon glyph={glyph} size={icons.size} colour={readableOn(withOpacity(icons.colour, icons.opacity * (alphaOf(icons.colour) / 255)), surface, LARGE_CONTRAST)} />
      </ListItemIcon>
      <ListItemText primary={title}
        slotProps={{ primary: { variant: 'subtitle1', component: 'span', sx: text === undefined ? undefined : { color: css(readableOn(text, surface)) } } }} />
    </ListItemButton>
  );
}
