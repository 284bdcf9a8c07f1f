/*
 * Shows an outcome for as long as `message` is not null, and leaves it to the owner to clear it:
 * the timeout calls `onClose`, while a click elsewhere is ignored.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { css } from '../../app/vocabulary/colours';
import { controlColours } from '../../core/theme/controlColours';
import { useThemeRecord } from '../../core/AppContexts';

export const RESULT_SNACK_MS = 4000;

export interface ResultMessage {
  /**
   * A changed key remounts the snack bar, so a second result gets its own full 4 seconds even when
   * its text equals the first one's.
   */
  readonly key: number;
  readonly text: string;
  readonly tone: 'done' | 'failed';
}

/** The wallpaper action's outcome: primary colours when it worked, error colours when not. */
export function ResultSnackbar({ message, onClose }: { message: ResultMessage | null; onClose: () => void }) {
  const record = useThemeRecord();
  const scheme = record.colourScheme;
  const { resultDone, resultFailed } = controlColours(record);
  // False for a null message too, which then picks the error colours for a bar that is closed.
  const done = message?.tone === 'done';
  return (
    <Snackbar key={message?.key} open={message !== null} autoHideDuration={RESULT_SNACK_MS}
      onClose={(_e, reason) => reason !== 'clickaway' && onClose()}>
      <SnackbarContent
        sx={{ backgroundColor: css(done ? scheme.primary : scheme.error) }}
        message={
          <Typography variant="subtitle1" component="span" sx={{ color: css((done ? resultDone : resultFailed).fg) }}>
            {message?.text}
          </Typography>
        }
      />
    </Snackbar>
  );
}
