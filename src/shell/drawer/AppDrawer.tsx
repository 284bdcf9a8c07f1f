import { Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from '../../core/afterFirstPaint';
import { lazyPart } from '../../core/lazyPart';
import { EdgeSwipe } from './EdgeSwipe';

export interface AppDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The frame has an app bar: the edge strip starts below it, off the menu button. */
  belowAppBar?: boolean;
}

const loadPanel = () => import('./DrawerPanel');
// The drawer's own code (MUI's swipeable drawer and its modal) is not the screen's: it comes in
// once the screen is drawn.
const DrawerPanel = lazyPart(() => loadPanel().then((m) => m.DrawerPanel));

/** The navigation drawer of screens whose navigation style is "drawer"; opens by a swipe from the left edge. */
export function AppDrawer({ open, onOpen, onClose, belowAppBar = false }: AppDrawerProps) {
  // Kept from the first opening on, so that it can slide shut.
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  useEffect(() => afterFirstPaint(() => void loadPanel().catch(() => {})), []);
  return (
    <>
      {/* The edge swipe is the only way in on screens without an app bar, iOS included. */}
      {!open && <EdgeSwipe onOpen={onOpen} belowAppBar={belowAppBar} />}
      {wanted && (
        <Suspense fallback={null}>
          <DrawerPanel open={open} onOpen={onOpen} onClose={onClose} />
        </Suspense>
      )}
    </>
  );
}
