import { useTexts, useThemeRecord } from '../../core/AppContexts';
import { addBarStyles } from '../../core/barStyles';
import { PAPER_SHADOWS, toolkitLook } from '../../core/theme/toolkitLook';

/**
 * The keyboard's way to the drawer on a screen without an app bar (where a swipe from the edge is
 * the only other): the first stop of the screen's tab order, seen only while it has the focus, so
 * the screen looks as its description draws it. A plain button in the toolkit's contained look
 * (barStyles.ts): it is on the first screen.
 */
export function DrawerSkipButton({ onOpen }: { onOpen: () => void }) {
  addBarStyles();
  const theme = toolkitLook(useThemeRecord());
  const texts = useTexts();
  const look = {
    ...theme.button,
    backgroundColor: theme.primary.main,
    color: theme.primary.contrastText,
    boxShadow: PAPER_SHADOWS[2],
  };
  return (
    <button type="button" className="zv-skip" onClick={onOpen} style={look}>
      {texts.openNavigationMenu}
    </button>
  );
}
