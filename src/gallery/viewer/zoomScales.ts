export interface Size {
  readonly x: number;
  readonly y: number;
}

/** The zoom states the viewer reacts to. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

const EPSILON = 1e-3;

/** The whole picture fits the view. */
export const containedScale = (view: Size, picture: Size): number => Math.min(view.x / picture.x, view.y / picture.y);

/** The picture fills the view, cropping the longer side. */
export const coveringScale = (view: Size, picture: Size): number => Math.max(view.x / picture.x, view.y / picture.y);

export const maxScale = (view: Size, picture: Size): number => 2 * coveringScale(view, picture);

/** The state a scale stands for; a pinch that ends at or under the contained size is zoomed out. */
export function zoomStateOf(scale: number, view: Size, picture: Size, pinched = false): ZoomState {
  const contained = containedScale(view, picture);
  if (pinched && scale <= contained * (1 + EPSILON)) return 'zoomedOut';
  if (Math.abs(scale - contained) <= contained * EPSILON) return 'initial';
  if (Math.abs(scale - coveringScale(view, picture)) <= contained * EPSILON) return 'covering';
  return scale > contained ? 'zoomedIn' : 'zoomedOut';
}
