/*
 * Draws one card as a single button filling the card's box, with the picture at the back and the
 * caption strip over its lower edge. The outer box takes margin, shape and colour from cardSx,
 * which also clips the picture and strip to the rounded corners. What a tap does is left to the
 * caller.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardCard as CardItem } from '../../app/records';
import { assetInfo, thumbnailUrl } from '../../core/assetImages';
import { css } from '../../app/vocabulary/colours';
import { textCss } from '../../core/theme/textCss';
import { cardSx, cardTextStyle } from './cardLook';
import { focusRing } from '../../core/theme/focusRing';
import { useThemeRecord } from '../../core/AppContexts';

const STRIP_PADDING = { left: 15, top: 8, right: 15, bottom: 15 };
/**
 * Counts the padding, as the strip is border-box: 67 - 8 - 15 leaves 44px for the texts and their
 * gap. Taller text makes the strip grow upwards from the bottom edge.
 */
const STRIP_MIN_HEIGHT = 67;
const TITLE_GAP = 2.5;

/** A dashboard card: its picture covering it, a caption strip at the bottom, one tap action. */
export function DashboardCard({ item, onTap }: { item: CardItem; onTap: () => void }) {
  const theme = useThemeRecord();
  // Used just for the image's width and height attributes, which are left out when nothing is
  // found; the styles stretch the picture over the card either way.
  const info = item.image ? assetInfo(item.image) : undefined;
  return (
    <Box sx={cardSx(item.margin, item.shape, item.cardColour)}>
      <ButtonBase
        focusRipple
        aria-label={item.title}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'left', ...focusRing }}
      >
        {item.image && (
          <img
            src={thumbnailUrl(item.image)} alt={item.title} width={info?.thumbWidth} height={info?.thumbHeight}
            decoding="async" draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
          />
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute', left: 0, right: 0, bottom: 0, boxSizing: 'border-box',
            minHeight: STRIP_MIN_HEIGHT, backgroundColor: css(item.stripColour),
            pl: `${STRIP_PADDING.left}px`, pt: `${STRIP_PADDING.top}px`, pr: `${STRIP_PADDING.right}px`, pb: `${STRIP_PADDING.bottom}px`,
          }}
        >
          <Box sx={{ ...textCss(cardTextStyle(item.titleStyle, theme, 'headline6')), minHeight: '1lh' }}>{item.title}</Box>
          <Box sx={{ ...textCss(cardTextStyle(item.subtitleStyle, theme, 'subtitle2')), mt: `${TITLE_GAP}px`, minHeight: '1lh' }}>
            {item.subtitle}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
