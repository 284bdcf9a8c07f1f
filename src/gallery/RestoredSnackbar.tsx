/*
 * Shows the message that the network is back, with a button that hands the refresh to the caller.
 * The caller owns `open` and must clear it in both callbacks, as nothing here hides the bar.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { css } from '../app/vocabulary/colours';
import { useTexts, useThemeRecord } from '../core/AppContexts';
import { controlColours } from '../core/theme/controlColours';

/**
 * In milliseconds. A click elsewhere is filtered out of `onClose`, so it doesn't cut this time
 * short.
 */
const RESTORED_SNACK_MS = 20_000;

/** "Connection back" with its REFRESH action: its code (MUI's snack bar and button) is not the first screen's. */
export function RestoredSnackbar({ open, onClose, onRefresh }: { open: boolean; onClose: () => void; onRefresh: () => void }) {
  const { snackbarAction } = controlColours(useThemeRecord());
  const texts = useTexts();
  return (
    <Snackbar
      open={open}
      autoHideDuration={RESTORED_SNACK_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      message={texts.networkRestored}
      action={
        <Button size="small" sx={{ color: css(snackbarAction.fg) }} onClick={onRefresh}>
          {texts.refresh}
        </Button>
      }
    />
  );
}
