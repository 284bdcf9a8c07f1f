/*
 * Packs and unpacks 32-bit ARGB numbers: alpha in the top byte, then red, green and blue.
 */
import type { Colour } from './themeRecords';

export const BLACK: Colour = 0xff000000;
export const WHITE: Colour = 0xffffffff;
export const TRANSPARENT: Colour = 0x00000000;

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

export function withOpacity(colour: Colour, opacity: number): Colour {
  // `>>> 0` undoes the sign bit: black at opacity 0.5 rounds to alpha 128, giving 0x80000000
  // rather than a negative number.
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour. */
export function css(colour: Colour): string {
  const a = alphaOf(colour) / 255;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
