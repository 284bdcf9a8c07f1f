import { startTransition, useEffect, useState } from 'react';
import { afterFrameDrawn } from './afterFrame';
import { DialogFade } from './DialogFade';

/**
 * What a Material dialog takes to open without a forced layout: the CSS fade for it and its
 * backdrop in place of Material's (which reads the layout to start), no scroll lock (which
 * measures the page; the screens scroll within the phone's screen, not the page), and kept in the
 * page while closed, so that it is laid out before it opens. Spread before the dialog's own props.
 */
export const STAGED_DIALOG = {
  keepMounted: true,
  disableScrollLock: true,
  slots: { transition: DialogFade },
  slotProps: { backdrop: { slots: { transition: DialogFade } } },
} as const;

/**
 * A dialog that opens over a screen still starting comes in steps: `drawn` once React has drawn
 * it as a transition (which it may break up), `open` a frame later, once it has been laid out
 * hidden, and for as long as it is `wanted`. In one go, its opening was one task of some 50 ms.
 */
export function useStagedOpen(wanted: boolean): { drawn: boolean; open: boolean } {
  const [drawn, setDrawn] = useState(false);
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useEffect(() => {
    if (drawn) return afterFrameDrawn(() => setLaidOut(true));
  }, [drawn]);
  return { drawn, open: laidOut && wanted };
}
