import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { onDemand, useOnDemand } from './onDemand';

/**
 * A part of a view whose code comes in on demand (a drawer, a menu): fetched once the view is
 * drawn, drawn from the first time `shown` is true on (so that it can close with its transition).
 * Where its code cannot load, it draws nothing and the failure is logged: the view stays up, and
 * the next showing fetches it again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = onDemand(load);
  return function OnDemand({ shown, ...props }: P & { shown: boolean }) {
    const [wanted, setWanted] = useState(shown);
    if (shown && !wanted) setWanted(true);
    // Fetched ahead once the view is drawn; a failure here is left to the showing that needs it.
    useEffect(() => afterFirstPaint(() => void code.load().catch(() => {})), []);
    const Part = useOnDemand(code, shown);
    return wanted && Part ? <Part {...(props as P)} /> : null;
  };
}

/** A `lazyPart` drawn with MUI: MUI's theme of the screen around comes with its code. */
export function muiPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPart(() => Promise.all([load(), import('./theme/MuiTheme')]).then(([Part, { withScreenMuiTheme }]) => withScreenMuiTheme(Part)));
}
