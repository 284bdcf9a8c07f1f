import type { CSSProperties } from 'react';
import { faArrowsAltV, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import descriptionGlyphs from 'virtual:app-glyphs';
import { MATERIAL_ICON_NAMES } from '../../app/vocabulary/materialIcons';
import type { IconGlyph } from '../../app/vocabulary/IconGlyph';
import { css } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';
import { MATERIAL_PATHS } from './materialPaths';

// The runtime's own Font Awesome glyph (the crop handle); the description's come from the build.
const FONT_AWESOME_SOLID: Record<number, IconDefinition> = { ...descriptionGlyphs, 0xf338: faArrowsAltV };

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
const MIRRORED = '[dir=rtl] .zv-mirrored { transform: scaleX(-1); }';
let mirroring = false;
function addMirroring() {
  if (mirroring) return;
  mirroring = true;
  const style = document.createElement('style');
  style.textContent = MIRRORED;
  document.head.append(style);
}

/** Draws an icon-font glyph as an SVG icon; the build has checked that every glyph of the description can be drawn. */
export function GlyphIcon({ glyph, size = 24, colour, opacity, style }: GlyphIconProps) {
  const look: CSSProperties = {
    ...(colour !== undefined ? { color: css(colour) } : {}),
    ...(opacity !== undefined ? { opacity } : {}),
    ...style,
  };
  if (glyph.fontFamily.startsWith('FontAwesome')) {
    const icon = FONT_AWESOME_SOLID[glyph.codePoint];
    return icon ? <FontAwesomeSvg icon={icon} size={size} style={look} /> : null;
  }
  const name = MATERIAL_ICON_NAMES[glyph.codePoint];
  if (!name || !MATERIAL_PATHS[name]) return null;
  if (glyph.matchTextDirection) addMirroring();
  return <MaterialSvg name={name} mirrored={glyph.matchTextDirection} style={{ fontSize: size, ...look }} />;
}
