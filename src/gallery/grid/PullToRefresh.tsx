import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

/** Where the indicator rests while the refresh runs, from the top of the grid. */
export const REFRESH_DISPLACEMENT = 40;
const STROKE_WIDTH = 2;
const INDICATOR = 40;
const SPINNER = 26;
/** How far the finger must pull (after damping) before letting go refreshes. */
const TRIGGER_PULL = REFRESH_DISPLACEMENT + INDICATOR / 2;
const MAX_PULL = REFRESH_DISPLACEMENT * 2.5;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Whether the content is scrolled to its top: a pull only starts there. */
  atTop: () => boolean;
  children: ReactNode;
}

/** Touch pull-down from the top of the grid; the indicator stays until `onRefresh` completes. */
export function PullToRefresh({ onRefresh, atTop, children }: PullToRefreshProps) {
  const host = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, atTop, refreshing, pull });
  useEffect(() => {
    latest.current = { onRefresh, atTop, refreshing, pull };
  });

  useEffect(() => {
    const element = host.current!;
    let startY: number | null = null;
    const onStart = (e: TouchEvent) => {
      const l = latest.current;
      startY = !l.refreshing && e.touches.length === 1 && l.atTop() ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) return setPull(0);
      // The pull takes over from scrolling, which has nowhere to go above the top anyway.
      if (e.cancelable) e.preventDefault();
      setPull(Math.min(MAX_PULL, dy * DAMPING));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const l = latest.current;
      setPull(0);
      if (l.pull < TRIGGER_PULL) return;
      setRefreshing(true);
      void l.onRefresh().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? REFRESH_DISPLACEMENT : pull - INDICATOR / 2;
  return (
    <div ref={host} style={{ position: 'absolute', inset: 0 }}>
      {children}
      {shown && (
        <Paper
          elevation={3}
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          sx={{
            position: 'absolute', top: 0, left: '50%', width: INDICATOR, height: INDICATOR, borderRadius: '50%',
            display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2, pointerEvents: 'none',
            transform: `translate(-50%, ${offset}px)`,
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
          }}
        >
          <CircularProgress
            size={SPINNER}
            thickness={(STROKE_WIDTH * 44) / SPINNER}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_PULL) * 100)}
          />
        </Paper>
      )}
    </div>
  );
}
