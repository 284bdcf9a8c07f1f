import SwipeableDrawer from '@mui/material/SwipeableDrawer';

export interface AppDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** The navigation drawer of screens whose navigation style is "drawer". */
export function AppDrawer({ open, onOpen, onClose }: AppDrawerProps) {
  return (
    <SwipeableDrawer open={open} onOpen={onOpen} onClose={onClose} anchor="left">
      <div style={{ width: 280 }} />
    </SwipeableDrawer>
  );
}
