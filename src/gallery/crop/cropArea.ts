/** A rectangle in the source picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The framed area, given in percent of the shown picture, in whole source pixels inside the picture. */
export function sourceArea(percent: CropArea, naturalWidth: number, naturalHeight: number): CropArea {
  const x = Math.max(0, Math.round((percent.x / 100) * naturalWidth));
  const y = Math.max(0, Math.round((percent.y / 100) * naturalHeight));
  const width = Math.max(1, Math.min(naturalWidth - x, Math.round((percent.width / 100) * naturalWidth)));
  const height = Math.max(1, Math.min(naturalHeight - y, Math.round((percent.height / 100) * naturalHeight)));
  return { x, y, width, height };
}

/**
 * What the crop worker is asked: decode a picture and keep it, cut an area of it as PNG (sent back,
 * or on to a file write's port), or let it go.
 */
export type CropRequest =
  | { readonly kind: 'open'; readonly source: number; readonly picture: Blob }
  | { readonly kind: 'crop'; readonly id: number; readonly source: number; readonly area: CropArea; readonly port?: MessagePort }
  | { readonly kind: 'release'; readonly source: number };

/** The PNG itself, word that it went to the request's port, or why there is none. */
export type CropReply =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly sent: true }
  | { readonly id: number; readonly error: string };
