import type { CSSProperties } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { faArrowsAltV, faImages, faInfo, faTh, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { IconGlyph } from '../../app/vocabulary/IconGlyph';
import { css } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';

// The description names glyphs by the toolkit's code points; the web icons go by name.
const MATERIAL: Record<number, typeof InfoOutlined> = {
  0xe33d: InfoOutlined, // info_outline
  0xe6ff: ZoomOutMap,
  0xe593: Share,
  0xe6ca: Wallpaper,
  0xe16a: Close,
  0xe1a3: Crop,
  0xe318: Home,
  0xe3ae: Lock,
  0xe5c6: Smartphone,
  0xe237: ErrorIcon,
  0xe093: ArrowBackIos,
  0xe567: Search,
  0xe139: Cancel,
};

const FONT_AWESOME_SOLID: Record<number, IconDefinition> = {
  0xf302: faImages,
  0xf00a: faTh,
  0xf129: faInfo,
  0xf338: faArrowsAltV,
};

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

/** Draws an icon-font glyph of the description as an SVG icon; unknown glyphs draw nothing. */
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
  const Icon = MATERIAL[glyph.codePoint];
  if (!Icon) return null;
  const props: SvgIconProps = { 'aria-hidden': true, style: { fontSize: size, ...look } };
  // Mirrored glyphs (the search bar's back arrow) follow the text direction.
  return <Icon {...props} sx={glyph.matchTextDirection ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : undefined} />;
}
