import { memo, useRef, useState } from 'react';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import type { AssetBundle } from '../../platform/ports';
import { tileUrl } from '../content/pictureUrls';
import { Spinner } from './Spinner';

const ERROR_GLYPH = materialGlyph(0xe237);
const SPINNER_SIZE = 36;

type Phase = 'loading' | 'loaded' | 'failed';

export interface PictureTileProps {
  picture: PictureItem;
  index: number;
  left: number;
  top: number;
  size: number;
  assets: AssetBundle;
  onOpen: (index: number, image: HTMLImageElement | null) => void;
}

/**
 * One square grid cell: the thumbnail, covering and cropped, fading in once decoded. A plain
 * button of the grid's stylesheet (gridStyles.ts): its place is its only style of its own.
 */
export const PictureTile = memo(function PictureTile({ picture, index, left, top, size, assets, onOpen }: PictureTileProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [spinnerGone, setSpinnerGone] = useState(false);
  const image = useRef<HTMLImageElement>(null);

  return (
    <button
      type="button"
      data-hero={String(index)}
      // Named by the picture's title even when the picture could not be drawn.
      aria-label={picture.title}
      className={phase === 'loaded' ? 'zv-tile zv-loaded' : 'zv-tile'}
      onClick={() => onOpen(index, image.current)}
      style={{ left, top, width: size, height: size }}
    >
      {phase === 'failed' ? (
        <span className="zv-tile-centre zv-tile-failed">
          <GlyphIcon glyph={ERROR_GLYPH} />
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
        />
      )}
      {phase !== 'failed' && !spinnerGone && (
        <span className="zv-tile-centre" onTransitionEnd={() => setSpinnerGone(true)}>
          <Spinner size={SPINNER_SIZE} aria-hidden />
        </span>
      )}
    </button>
  );
});
