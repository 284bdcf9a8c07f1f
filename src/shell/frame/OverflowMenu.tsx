/*
 * Lists the given actions as menu rows that close the menu and run their handler; a non-null
 * anchor is what keeps it open.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction, ActionContext } from '../../app/AppBarAction';

/**
 * Pixels of top margin. Both origins are the top right corner, so without it the menu would cover
 * the button that opened it.
 */
const MENU_OFFSET = 50;

/** The app bar's actions past its direct ones, in a menu from the bar's end. */
export function OverflowMenu({ actions, anchor, onClose, context, background }: {
  actions: readonly AppBarAction[];
  anchor: HTMLElement | null;
  onClose: () => void;
  context: ActionContext;
  background: string;
}) {
  return (
    <Menu open={anchor !== null} anchorEl={anchor} onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }} transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET}px`, backgroundColor: background } } }}>
      {actions.map((action) => (
        <MenuItem key={action.label} disabled={!action.enabled} sx={{ minHeight: action.menuItemHeight }}
          onClick={() => {
            // Closing is requested first, so a handler that throws does not leave the menu open.
            onClose();
            action.handler(context);
          }}>
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
