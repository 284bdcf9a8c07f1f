/*
 * Draws the about page: version line, app name, description and a button that opens the
 * developer's page. AboutScreen supplies the app-bar frame and the MUI theme, and AboutBody fills
 * them from the app configuration and the screen's own record. The body is a column at least as
 * tall as the screen, whose flexible gaps share out spare height and which scrolls when the
 * content is taller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { AboutScreenConfig } from '../../app/records';
import { useAppConfig, usePlatform, useThemeRecord } from '../../core/AppContexts';
import { ScreenFrame } from '../frame/ScreenFrame';
import { openLink } from '../links/openLink';
import { css, withOpacity, BLACK } from '../../app/vocabulary/colours';
import { ScreenMuiTheme } from '../../core/theme/MuiTheme';

/**
 * Strength of the black layer over a background picture; without a picture no layer is drawn.
 */
const DIM_OPACITY = 0.45;
const TEXT_INSET = 16;
const BUTTON_PADDING = { horizontal: 40, vertical: 20 };
const BUTTON_BORDER = 1;

/** A fixed gap of `size`, or a flexible one taking `weight` shares of the spare height. */
const Space = ({ size }: { size: number }) => <Box aria-hidden sx={{ height: size, flexShrink: 0 }} />;
/**
 * The body's weights are 1 above the button and 3 + 1 below, so 500px of spare height puts 100px
 * above it and 400px below. With nothing to spare they shrink to zero.
 */
const Flexible = ({ weight }: { weight: number }) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="appBar">
      <ScreenMuiTheme>
        <AboutBody config={config} />
      </ScreenMuiTheme>
    </ScreenFrame>
  );
}

/**
 * The button repeats its border under hover because MUI's outlined variant otherwise changes it
 * there. The link is opened without waiting for the result.
 */
function AboutBody({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const platform = usePlatform();
  const onSurface = css(useThemeRecord().colourScheme.onSurface);
  // Line breaks in the configured text are kept, and an empty text still takes one line's height,
  // so the layout below does not move up.
  const line = { px: `${TEXT_INSET}px`, pb: `${TEXT_INSET}px`, textAlign: 'center', whiteSpace: 'pre-wrap', minHeight: '1lh' } as const;
  return (
    <Box
      sx={{
        position: 'absolute', inset: 0, overflowY: 'auto',
        backgroundColor: config.backgroundImage ? css(withOpacity(BLACK, DIM_OPACITY)) : undefined,
      }}
    >
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', color: onSurface }}>
        <Space size={32} />
        <Typography variant="overline" component="p" sx={{ color: onSurface, textTransform: 'none' }}>
          {`VERSION ${app.builderVersion} / ${app.appVersion}`}
        </Typography>
        <Space size={24} />
        <Typography variant="h4" component="h2" sx={{ ...line, color: onSurface }}>{app.appName}</Typography>
        <Space size={4} />
        <Typography variant="h5" component="p" sx={{ ...line, color: onSurface }}>{config.description}</Typography>
        <Flexible weight={1} />
        <Space size={8} />
        <Button
          variant="outlined"
          onClick={() => void openLink(config.developerPageUrl, platform.urlLauncher)}
          sx={{
            flexShrink: 0, color: onSurface, border: `${BUTTON_BORDER}px solid ${onSurface}`, textTransform: 'none',
            px: `${BUTTON_PADDING.horizontal}px`, py: `${BUTTON_PADDING.vertical}px`,
            '&:hover': { border: `${BUTTON_BORDER}px solid ${onSurface}` },
          }}
        >
          DEVELOPER&apos;S PAGE (AD)
        </Button>
        <Space size={16} />
        <Typography variant="body2" component="p" sx={{ px: `${TEXT_INSET}px`, minHeight: '1lh' }} />
        <Space size={32} />
        <Flexible weight={3} />
        <Flexible weight={1} />
        <Space size={8} />
        <Space size={10} />
      </Box>
    </Box>
  );
}
