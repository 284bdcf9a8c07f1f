import type { SxProps, Theme } from '@mui/material/styles';
import type { EdgeInsets } from '../../app/records';
import { css } from '../../app/vocabulary/colours';
import type { Colour, RoundedShape, TextStyleRecord, ThemeRecord } from '../../app/vocabulary/themeRecords';

/**
 * A card inside its grid slot: the item's margin around it, its rounded shape and colour,
 * no elevation, content clipped to the shape. The border is drawn over the content, as the
 * shape's side is, so it takes no room from it.
 */
export function cardSx(margin: EdgeInsets, shape: RoundedShape, colour: Colour): SxProps<Theme> {
  const border = shape.border;
  return {
    position: 'absolute',
    left: margin.left, top: margin.top, right: margin.right, bottom: margin.bottom,
    borderRadius: `${shape.radius}px`,
    backgroundColor: css(colour),
    overflow: 'hidden',
    // Keeps the ripple inside the rounded corners.
    isolation: 'isolate',
    '&::after': {
      content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none',
      border: border.style === 'none' ? 'none' : `${border.width}px solid ${css(border.colour)}`,
    },
  };
}

/** A card text's own style, or the theme's style of `role` in the on-surface colour. */
export function cardTextStyle(style: TextStyleRecord | undefined, theme: ThemeRecord, role: 'headline6' | 'subtitle2'): TextStyleRecord {
  return style ?? { ...theme.textTheme[role], colour: theme.colourScheme.onSurface };
}
