import { useEffect, type CSSProperties } from 'react';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { MATERIAL_ICON_NAMES } from '../../app/vocabulary/materialIcons';
import type { IconGlyph } from '../../app/vocabulary/IconGlyph';
import { css } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';
import { once } from '../../app/once';
import { afterFirstPaint } from '../afterFirstPaint';
import { onDemand, useOnDemand } from '../onDemand';
import { MATERIAL_PATHS } from './materialPaths';
import { sheetOnce } from '../sheetOnce';

// The Font Awesome glyphs come once a screen is drawn (or when one is first asked for).
const moreGlyphs = onDemand(() => import('./moreGlyphs'));
const prefetchMore = once(() => void afterFirstPaint(() => void moreGlyphs.load().catch(() => {})));

export interface GlyphIconProps {
  glyph: IconGlyph;
  size?: number;
  colour?: Colour;
  opacity?: number;
  style?: CSSProperties;
}

function FontAwesomeSvg({ icon, size, style }: { icon: IconDefinition; size: number; style: CSSProperties }) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg viewBox={`0 0 ${width} ${height}`} width={size} height={size} aria-hidden="true" focusable="false"
      style={{ fill: 'currentColor', display: 'block', ...style }}>
      <path d={Array.isArray(path) ? path.join(' ') : path} />
    </svg>
  );
}

/** A Material icon by its name, as the toolkit's icons draw (a 1em square in the text's colour). */
export function MaterialSvg({ name, style, mirrored = false }: { name: string; style?: CSSProperties; mirrored?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false"
      className={mirrored ? 'zv-mirrored' : undefined}
      style={{ display: 'inline-block', flexShrink: 0, fill: 'currentColor', userSelect: 'none', fontSize: '1.5rem', ...style }}>
      <path d={MATERIAL_PATHS[name]} />
    </svg>
  );
}

// Mirrored glyphs (the search bar's back arrow) follow the text direction.
const addMirroring = sheetOnce('mirrored', '[dir=rtl] .zv-mirrored { transform: scaleX(-1); }');

/** Draws an icon-font glyph as an SVG icon; the build has checked that every glyph of the description can be drawn. */
export function GlyphIcon({ glyph, size = 24, colour, opacity, style }: GlyphIconProps) {
  const fontAwesome = glyph.fontFamily.startsWith('FontAwesome');
  const name = fontAwesome ? undefined : MATERIAL_ICON_NAMES[glyph.codePoint];
  const more = useOnDemand(moreGlyphs, fontAwesome);
  useEffect(() => prefetchMore(), []);
  const look: CSSProperties = {
    ...(colour !== undefined ? { color: css(colour) } : {}),
    ...(opacity !== undefined ? { opacity } : {}),
    ...style,
  };
  if (fontAwesome) {
    // Until its code has come, a glyph holds its place.
    if (!more) return <span style={{ display: 'block', width: size, height: size, ...look }} />;
    const icon = more.MORE_FONT_AWESOME[glyph.codePoint];
    return icon ? <FontAwesomeSvg icon={icon} size={size} style={look} /> : null;
  }
  if (!name || !MATERIAL_PATHS[name]) return null;
  if (glyph.matchTextDirection) addMirroring();
  return <MaterialSvg name={name} mirrored={glyph.matchTextDirection} style={{ fontSize: size, ...look }} />;
}
