import { useRef, type PointerEvent } from 'react';
import { TOOLBAR_HEIGHT } from '../../core/ThemedAppBar';

/** The strip along the left edge where a drag opens the drawer (the toolkit's 20). */
const EDGE_WIDTH = 20;
/** How far a drag must go right, and more right than up or down, to open it. */
const OPEN_DISTANCE = 24;
/** Just under the drawer's own layer. */
const EDGE_LAYER = 1199;

/**
 * Opens the drawer by a drag from the left edge, with a finger or (in the preview) a mouse.
 * Pointer events on a strip that takes the whole gesture, so nothing needs to stop scrolling
 * from a passive listener.
 */
export function EdgeSwipe({ onOpen, belowAppBar = false }: { onOpen: () => void; belowAppBar?: boolean }) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const end = () => {
    start.current = null;
  };
  return (
    <div
      aria-hidden="true"
      data-testid="drawer-edge"
      onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
        if (e.button !== 0) return;
        start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (!from || from.id !== e.pointerId) return;
        const dx = e.clientX - from.x;
        if (dx > OPEN_DISTANCE && dx > Math.abs(e.clientY - from.y)) {
          end();
          onOpen();
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ position: 'absolute', left: 0, top: belowAppBar ? `calc(var(--status-inset) + ${TOOLBAR_HEIGHT}px)` : 0, bottom: 0, width: EDGE_WIDTH, zIndex: EDGE_LAYER, touchAction: 'none' }}
    />
  );
}
