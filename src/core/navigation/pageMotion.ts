import { useEffect, useState } from 'react';

/**
 * How long whatever has just appeared (a pushed page, the crop step, a dialog) takes to come in,
 * and ignores input: the second tap of a double tap (the phone allows 300 ms between them) would
 * otherwise act on it. Input waits as long with reduced motion too, where nothing moves.
 */
export const ENTRANCE_MS = 300;
/** A popped page goes out (its motion is shorter) over the page it reveals, which waits as long. */
export function exitMs(): number {
  return ENTRANCE_MS;
}

/** True from the first render for `ms`, then false: while true, the view takes no input. */
export function useEntering(ms: number = ENTRANCE_MS, active = true): boolean {
  const [entering, setEntering] = useState(active);
  const [wasActive, setWasActive] = useState(active);
  // Coming on again enters from this very render: an effect's would be a second render, after
  // a first frame that takes input.
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setEntering(true);
  }
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setEntering(false), ms);
    return () => clearTimeout(timer);
  }, [ms, active]);
  return entering && active;
}
