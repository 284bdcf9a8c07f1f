/**
 * A keyboard focus ring drawn inside a picture button: white over black, so it shows on any
 * picture. Drawn over the content, which would hide an inset shadow of the button itself.
 */
export const focusRing = {
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    pointerEvents: 'none',
    boxShadow: 'inset 0 0 0 3px #fff, inset 0 0 0 5px #000',
  },
} as const;
