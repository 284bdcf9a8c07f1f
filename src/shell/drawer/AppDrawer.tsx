import { lazyPart } from '../../core/lazyPart';
import { EdgeSwipe } from './EdgeSwipe';

export interface AppDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The frame has an app bar: the edge strip starts below it, off the menu button. */
  belowAppBar?: boolean;
}

// The drawer's own code (MUI's swipeable drawer and its modal) is not the screen's.
const DrawerPanel = lazyPart(() => import('./DrawerPanel').then((m) => m.DrawerPanel));

/** The navigation drawer of screens whose navigation style is "drawer"; opens by a swipe from the left edge. */
export function AppDrawer({ open, onOpen, onClose, belowAppBar = false }: AppDrawerProps) {
  return (
    <>
      {/* The edge swipe is the only way in on screens without an app bar, iOS included. */}
      {!open && <EdgeSwipe onOpen={onOpen} belowAppBar={belowAppBar} />}
      <DrawerPanel shown={open} open={open} onOpen={onOpen} onClose={onClose} />
    </>
  );
}
