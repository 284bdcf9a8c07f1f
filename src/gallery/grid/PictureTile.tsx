import { memo, useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../../core/AppContexts';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { focusRing } from '../../core/theme/focusRing';
import { tileUrl } from '../content/pictureUrls';

const ERROR_GLYPH = materialGlyph(0xe237);

type Phase = 'loading' | 'loaded' | 'failed';

export interface PictureTileProps {
  picture: PictureItem;
  index: number;
  left: number;
  top: number;
  size: number;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
}

/** One square grid cell: the thumbnail, covering and cropped, fading in once decoded. */
export const PictureTile = memo(function PictureTile({ picture, index, left, top, size, onOpen }: PictureTileProps) {
  const scheme = useTheme().record.colourScheme;
  const { assets } = usePlatform();
  const [phase, setPhase] = useState<Phase>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const image = useRef<HTMLImageElement>(null);

  return (
    <ButtonBase
      data-hero={String(index)}
      focusRipple
      // Named by the picture's title even when the picture could not be drawn.
      aria-label={picture.title}
      onClick={() => onOpen(index, image.current)}
      // Each tile's place is its own: as a style it costs no style rule of its own, and every
      // tile shares the one class of the rest (a rule per tile would be made at every start).
      sx={tileLook}
      style={{ left, top, width: size, height: size }}
    >
      {phase === 'failed' ? (
        <span style={centred}>
          <GlyphIcon glyph={ERROR_GLYPH} colour={scheme.error} />
        </span>
      ) : (
        <img
          ref={image}
          src={tileUrl(picture, assets)}
          alt={picture.title}
          decoding="async"
          draggable={false}
          onLoad={() => {
            setPhase('loaded');
            // Without motion the spinner's fade has no end to wait for.
            if (matchMedia('(prefers-reduced-motion: reduce)').matches) setSpinnerGone(true);
          }}
          onError={() => setPhase('failed')}
          style={{
            width: '100%', height: '100%', objectFit: 'cover', display: 'block',
            opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 0.5s ease-in',
          }}
        />
      )}
      {phase !== 'failed' && !spinnerGone && (
        <span
          style={{ ...centred, opacity: phase === 'loaded' ? 0 : 1, transition: 'opacity 1s ease-out' }}
          onTransitionEnd={() => setSpinnerGone(true)}
        >
          <CircularProgress aria-hidden size={36} />
        </span>
      )}
    </ButtonBase>
  );
});

const tileLook = { position: 'absolute', overflow: 'hidden', display: 'block', ...focusRing } as const;

const centred: CSSProperties = {
  position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none',
};
