import { fontAwesomeGlyph } from '../../app/vocabulary/IconGlyph';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { useThemeRecord } from '../../core/AppContexts';

const RESIZE_GLYPH = fontAwesomeGlyph(0xf338);
const RADIUS = 13;
const GLYPH_SIZE = 20;

/** The frame's one handle, at its bottom-right corner: a white disc with a tilted resize arrow. */
export function CropHandle() {
  const scheme = useThemeRecord().colourScheme;
  return (
    <span
      aria-hidden="true"
      data-testid="crop-handle"
      style={{
        position: 'absolute', right: -RADIUS, bottom: -RADIUS, width: RADIUS * 2, height: RADIUS * 2, borderRadius: '50%',
        background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none',
        transform: 'rotate(-30deg)', boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
      }}
    >
      <GlyphIcon glyph={RESIZE_GLYPH} size={GLYPH_SIZE} colour={scheme.onSecondary} />
    </span>
  );
}
