// Which built-in pictures a description names and what it shows them as, so each thumbnail is
// sized for its role and only the named pictures are shipped.
import { resolveDashboardItems } from '../../src/app/configLookup';
import type { AppConfig } from '../../src/app/records';

/** The splash's logo side, as the app's splash draws it. */
export const SPLASH_LOGO_SIZE = 80;

/** The phone the thumbnails are made for: a ~412 dp wide screen at 3x density. */
export const PHONE = { width: 412, height: 915, density: 3 } as const;
const SCREEN_BOX = { width: 1080, height: 1920 };

/** A box a thumbnail must fill (`cover`) or fit inside (`contain`), in pixels. */
export interface PictureBox {
  readonly width: number;
  readonly height: number;
  readonly fit: 'cover' | 'contain';
}

export interface PictureUse {
  readonly boxes: PictureBox[];
  /** Opened full size (viewer, crop, share): the original ships too. */
  original: boolean;
}

const px = (dp: number) => Math.ceil(dp * PHONE.density);

export function pictureUses(config: AppConfig): Map<string, PictureUse> {
  const uses = new Map<string, PictureUse>();
  const note = (asset: string | undefined, box: PictureBox | null, original = false) => {
    if (!asset) return;
    const entry = uses.get(asset) ?? { boxes: [], original: false };
    if (box) entry.boxes.push(box);
    entry.original ||= original;
    uses.set(asset, entry);
  };
  const background: PictureBox = { ...SCREEN_BOX, fit: 'contain' };

  for (const { config: screen } of config.screens) {
    note(screen.backgroundImage, background);
    if (screen.kind === 'gallery') {
      // Tiles are square cells of the gallery's grid.
      const cell = px(PHONE.width / screen.columns);
      for (const picture of screen.pictureSource.pictures) note(picture.image, { width: cell, height: cell, fit: 'cover' }, true);
    }
    if (screen.kind !== 'dashboard') continue;
    // A card spans some of its dashboard's columns; its cells are square.
    for (const item of resolveDashboardItems(config, screen)) {
      if (item.kind === 'nativeAd' || !item.image) continue;
      const span = Math.min(item.tileColumns, screen.columns);
      const width = px((PHONE.width * span) / screen.columns);
      note(item.image, { width, height: Math.ceil((width * item.tileRows) / span), fit: 'cover' });
    }
  }
  note(config.drawer.headerImage, { width: SCREEN_BOX.width, height: SCREEN_BOX.height, fit: 'contain' });
  if (config.splash) {
    note(config.splash.backgroundImage, background);
    note(config.splash.logoImage, { width: px(SPLASH_LOGO_SIZE), height: px(SPLASH_LOGO_SIZE), fit: 'contain' });
  }
  return uses;
}

/** The thumbnail of a `width` x `height` picture for all its boxes: the largest each needs, never enlarged. */
export function thumbnailSize(width: number, height: number, boxes: readonly PictureBox[]): { width: number; height: number } {
  let scale = 0;
  for (const box of boxes) {
    const sx = box.width / width;
    const sy = box.height / height;
    scale = Math.max(scale, box.fit === 'cover' ? Math.max(sx, sy) : Math.min(sx, sy));
  }
  scale = Math.min(1, scale || 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
