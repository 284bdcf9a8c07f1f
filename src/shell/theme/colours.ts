/*
 * Reads and changes colours packed as 0xAARRGGBB in one unsigned number, and turns them into CSS
 * or a brightness.
 */
import type { Colour } from './themeRecords';

export const BLACK: Colour = 0xff000000;
export const WHITE: Colour = 0xffffffff;
export const TRANSPARENT: Colour = 0x00000000;

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

export function withOpacity(colour: Colour, opacity: number): Colour {
  // The new alpha replaces the old one. Shifting 128 (opacity 0.5) into the top byte gives a
  // negative number; `>>> 0` makes it unsigned again.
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

/** Light or dark, by relative luminance as Material estimates it. */
export function estimateBrightness(colour: Colour): 'light' | 'dark' {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const l =
    0.2126 * channel((colour >>> 16) & 0xff) + 0.7152 * channel((colour >>> 8) & 0xff) + 0.0722 * channel(colour & 0xff);
  // Amounts to light above a luminance of about 0.337.
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
