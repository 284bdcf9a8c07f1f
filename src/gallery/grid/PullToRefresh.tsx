import { useEffect, useRef, useState, type ReactNode } from 'react';
import { overlayAlpha, PAPER_SHADOWS, toolkitLook } from '../../core/theme/toolkitLook';
import { Spinner } from './Spinner';
import { useThemeRecord } from '../../core/AppContexts';

/** Where the indicator rests while the refresh runs, from the top of the grid. */
export const REFRESH_DISPLACEMENT = 40;
const STROKE_WIDTH = 2;
const INDICATOR = 40;
const SPINNER = 26;
/** How far the finger must pull (after damping) before letting go refreshes. */
const TRIGGER_PULL = REFRESH_DISPLACEMENT + INDICATOR / 2;
const MAX_PULL = REFRESH_DISPLACEMENT * 2.5;
const DAMPING = 0.5;
/** The toolkit's paper at this elevation: its shadow, and its lighter surface in a dark theme. */
const ELEVATION = 3;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** Whether the content is scrolled to its top: a pull only starts there. */
  atTop: () => boolean;
  children: ReactNode;
}

/** Touch pull-down from the top of the grid; the indicator stays until `onRefresh` completes. */
export function PullToRefresh({ onRefresh, atTop, children }: PullToRefreshProps) {
  const look = toolkitLook(useThemeRecord());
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
        <div
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          className="zv-pull"
          style={{
            width: INDICATOR, height: INDICATOR,
            backgroundColor: look.paper,
            backgroundImage: look.mode === 'dark' ? `linear-gradient(rgba(255 255 255 / ${overlayAlpha(ELEVATION)}), rgba(255 255 255 / ${overlayAlpha(ELEVATION)}))` : undefined,
            boxShadow: PAPER_SHADOWS[ELEVATION],
            transform: `translate(-50%, ${offset}px)`,
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
          }}
        >
          <Spinner
            size={SPINNER}
            thickness={(STROKE_WIDTH * 44) / SPINNER}
            colour={look.primary.main}
            aria-hidden
            dashing={refreshing}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER_PULL) * 100)}
          />
        </div>
      )}
    </div>
  );
}
