/*
 * Draws the zoom, share and wallpaper buttons in a column and hands each tap to the owner's
 * callback, keeping no state of its own. The two round buttons show just an icon, so their names
 * come from `aria-label`; the wallpaper button carries its text.
 */
import type { Ref } from 'react';
import Fab from '@mui/material/Fab';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import { useTexts } from '../../core/AppContexts';

const ZOOM = materialGlyph(0xe6ff);
const SHARE = materialGlyph(0xe593);
const WALLPAPER = materialGlyph(0xe6ca);
/**
 * Pixels from the right and bottom edges. With the wallpaper button shown, the share button starts
 * 16 + 48 + 8 = 72 above the bottom; without it, at 16.
 */
const INSET = 16;
const GAP = 8;
const ROUND_SIZE = 56;

export interface ViewerActionsProps {
  /**
   * When false the button is not rendered, so `wallpaperRef` has no element to focus.
   */
  showWallpaper: boolean;
  /**
   * The viewer page hides its controls in this callback, which unmounts the tapped button, so it
   * moves the focus to the pager first.
   */
  onZoom: () => void;
  onShare: () => void;
  onWallpaper: () => void;
  /** Where focus goes back to when the wallpaper action's crop step or dialog closes. */
  wallpaperRef?: Ref<HTMLButtonElement>;
}

/** The bottom-right column of action buttons over the pager. */
export function ViewerActions({ showWallpaper, onZoom, onShare, onWallpaper, wallpaperRef }: ViewerActionsProps) {
  const texts = useTexts();
  return (
    <div
      style={{
        position: 'absolute', right: INSET, bottom: INSET, display: 'flex', flexDirection: 'column',
        alignItems: 'flex-end', gap: GAP, zIndex: 2,
      }}
    >
      <Fab color="secondary" aria-label={texts.zoom} data-hero="zoom" onClick={onZoom} sx={{ width: ROUND_SIZE, height: ROUND_SIZE }}>
        <GlyphIcon glyph={ZOOM} />
      </Fab>
      <Fab color="secondary" aria-label={texts.share} data-hero="share" onClick={onShare} sx={{ width: ROUND_SIZE, height: ROUND_SIZE }}>
        <GlyphIcon glyph={SHARE} />
      </Fab>
      {showWallpaper && (
        <Fab ref={wallpaperRef} color="secondary" variant="extended" data-hero="wallpaper" onClick={onWallpaper} sx={{ height: 48, px: 2.5 }}>
          {texts.setAsWallpaper}
          <GlyphIcon glyph={WALLPAPER} style={{ marginLeft: 8 }} />
        </Fab>
      )}
    </div>
  );
}
