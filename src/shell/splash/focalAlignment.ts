/** An alignment inside the screen: (-1, -1) top left, (1, 1) bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where a picture's focal point lands once the picture covers a screen of A x D logical pixels,
 * centred; the splash's indicator is placed there.
 */
export function focalAlignment(
  screen: { width: number; height: number },
  picture: { width: number; height: number },
  focal: { x: number; y: number },
): Alignment {
  const { width: A, height: D } = screen;
  const { width: w, height: h } = picture;
  const r = w / h;
  let W: number;
  let H: number;
  if (r === A / D) {
    W = A;
    H = D;
  } else if (r > A / D) {
    H = D;
    W = r * D;
  } else {
    W = A;
    H = A / r;
  }
  const scale = W / w;
  const x = clamp(focal.x * scale - (W - A) / 2, 0, A);
  const y = clamp(focal.y * scale - (H - D) / 2, 0, D);
  return { x: (2 * x) / A - 1, y: (2 * y) / D - 1 };
}
