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
import { faArrowsAltV, type IconDefinition } from '@fortawesome/free-solid-svg-icons';
import descriptionGlyphs from 'virtual:app-glyphs';
import { MATERIAL_ICON_NAMES } from '../../app/vocabulary/materialIcons';
import type { IconGlyph } from '../../app/vocabulary/IconGlyph';
import { css } from '../../app/vocabulary/colours';
import type { Colour } from '../../app/vocabulary/themeRecords';

// Drawn by name: the toolkit's code points map to names (MATERIAL_ICON_NAMES), names to SVG icons.
const MATERIAL: Record<string, typeof InfoOutlined> = {
  info_outline: InfoOutlined,
  zoom_out_map: ZoomOutMap,
  share: Share,
  wallpaper: Wallpaper,
  close: Close,
  crop: Crop,
  home: Home,
  lock: Lock,
  smartphone: Smartphone,
  error: ErrorIcon,
  arrow_back_ios: ArrowBackIos,
  search: Search,
  cancel: Cancel,
};

// The runtime's own Font Awesome glyph (the crop handle); the description's come from the build.
const FONT_AWESOME_SOLID: Record<number, IconDefinition> = { ...descriptionGlyphs, 0xf338: faArrowsAltV };

/** The SVG icon of a Material code point of our table. */
export const materialIconOf = (codePoint: number) => MATERIAL[MATERIAL_ICON_NAMES[codePoint]];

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
  const Icon = materialIconOf(glyph.codePoint);
  if (!Icon) return null;
  const props: SvgIconProps = { 'aria-hidden': true, style: { fontSize: size, ...look } };
  // Mirrored glyphs (the search bar's back arrow) follow the text direction.
  return <Icon {...props} sx={glyph.matchTextDirection ? { '[dir=rtl] &': { transform: 'scaleX(-1)' } } : undefined} />;
}
