import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DrawerConfig } from '../../app/records';
import { thumbnailUrl } from '../../core/assetImages';
import { css } from '../../app/vocabulary/colours';
import { textCss } from '../../core/theme/textCss';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';

/** The toolkit's drawer header height below the status bar. */
const HEADER_HEIGHT = 160;
const PADDING = { left: 16, top: 16, right: 16, bottom: 8 };
const SPACE_BELOW = 8;
const CHANGE_DURATION_MS = 250;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The drawer's header: primary colour under the header image, title and subtitle at the bottom left. */
export function DrawerHeader({ drawer, theme }: { drawer: DrawerConfig; theme: ThemeRecord }) {
  return (
    <Box
      component="header"
      sx={{
        // At least the toolkit's height: with large text it grows to hold its title and subtitle.
        flexShrink: 0, boxSizing: 'border-box', minHeight: `calc(${HEADER_HEIGHT}px + var(--status-inset))`,
        mb: `${SPACE_BELOW}px`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end',
        pl: `${PADDING.left}px`, pr: `${PADDING.right}px`, pb: `${PADDING.bottom}px`,
        pt: `calc(${PADDING.top}px + var(--status-inset))`,
        backgroundColor: css(theme.colourScheme.primary),
        ...(drawer.headerImage && {
          backgroundImage: `url("${thumbnailUrl(drawer.headerImage)}")`,
          backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat',
        }),
        transition: `all ${CHANGE_DURATION_MS}ms ${FAST_OUT_SLOW_IN}`,
      }}
    >
      <Typography component="h2" sx={textCss(theme.primaryTextTheme.headline5)}>{drawer.headerTitle}</Typography>
      <Typography component="p" sx={{ ...textCss(theme.primaryTextTheme.subtitle1), minHeight: '1lh' }}>
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}
