import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../core/AppContexts';

/** Over the screen's content, under the drawer and its edge strip. */
const LAYER = 1100;
const MARGIN = 8;

/** Out of sight but in the tab order and the accessibility tree, as a skip link is. */
const unseen = {
  position: 'absolute', width: '1px', height: '1px', minWidth: 0, padding: 0, margin: '-1px', overflow: 'hidden',
  clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0,
} as const;

/**
 * The keyboard's way to the drawer on a screen without an app bar (where a swipe from the edge is
 * the only other): the first stop of the screen's tab order, seen only while it has the focus, so
 * the screen looks as its description draws it.
 */
export function DrawerSkipButton({ onOpen }: { onOpen: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <Button
      variant="contained"
      onClick={onOpen}
      sx={{
        ...unseen,
        zIndex: LAYER,
        '&:focus': {
          width: 'auto', height: 'auto', margin: 0, padding: theme.spacing(0.75, 2), overflow: 'visible', clip: 'auto',
          top: `calc(var(--status-inset) + ${MARGIN}px)`, left: MARGIN,
        },
      }}
    >
      {texts.openNavigationMenu}
    </Button>
  );
}
