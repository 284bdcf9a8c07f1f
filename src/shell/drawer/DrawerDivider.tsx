import Box from '@mui/material/Box';
import { css } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';

/** The toolkit's room around a divider that gives none of its own. */
const DEFAULT_HEIGHT = 16;

/** A horizontal line centred in its height; thin lines are scaled, so they keep their fraction of a pixel. */
export function DrawerDivider({ height = DEFAULT_HEIGHT, thickness, indent, colour }:
  { height?: number; thickness: number; indent: number; colour: Colour }) {
  return (
    <Box role="separator" sx={{ height, display: 'flex', alignItems: 'center', pl: `${indent}px`, flexShrink: 0 }}>
      <Box sx={{ flex: 1, height: '1px', transform: `scaleY(${thickness})`, backgroundColor: css(colour) }} />
    </Box>
  );
}
