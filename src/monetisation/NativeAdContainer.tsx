import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTexts, useThemeRecord } from '../core/AppContexts';
import { GlyphIcon } from '../core/icons/GlyphIcon';
import { materialGlyph } from '../app/vocabulary/IconGlyph';
import { css } from '../app/vocabulary/colours';
import type { NativeAdViewBuilder } from './NativeAdView';

/** Builds the ad view of one native unit, given the container's failure and loaded handlers. */

export interface NativeAdContainerProps {
  builder: NativeAdViewBuilder;
  /** The host's reaction when no ad could be loaded. */
  onFailure?: () => void;
}

const CANCEL_GLYPH = materialGlyph(0xe139);

/** A native ad filling its card: an indicator while it loads, a placeholder if it fails first. */
export function NativeAdContainer({ builder, onFailure }: NativeAdContainerProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Handlers read the latest flag, not the one of the render that created them.
  const loadedNow = useRef(false);
  const handleLoaded = () => {
    loadedNow.current = true;
    setLoaded(true);
  };
  const handleFailure = () => {
    setFailed(true);
    if (!loadedNow.current) onFailure?.();
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {builder(handleFailure, handleLoaded)}
      {!loaded && failed && <AdFailedPlaceholder />}
      {!loaded && !failed && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}

function AdFailedPlaceholder() {
  const texts = useTexts();
  const onSurface = css(useThemeRecord().colourScheme.onSurface);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, color: onSurface }}>
      <GlyphIcon glyph={CANCEL_GLYPH} />
      <Typography sx={{ fontSize: '1rem', color: onSurface }}>{texts.adFailed}</Typography>
    </Box>
  );
}
