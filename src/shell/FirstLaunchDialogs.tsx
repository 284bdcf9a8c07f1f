import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTexts } from '../core/AppContexts';
import { STAGED_DIALOG, useStagedOpen } from '../core/stagedDialog';
import { AppTheme } from '../core/theme/AppTheme';
import { FIRST_LAUNCH_LOOK, type ScheduledDialog } from './firstLaunchChecks';

/**
 * The first of the scheduled first-launch dialogs. Modal: with no close handler neither a tap
 * outside nor Escape dismisses it, and the root keeps the phone's back key from it; only its
 * button does. It comes over a screen still starting, so it opens in steps.
 */
export function FirstLaunchDialogs({ queue, onDone }: { queue: readonly ScheduledDialog[]; onDone: () => void }) {
  const texts = useTexts();
  const { drawn, open } = useStagedOpen(true);
  const current = queue[0];
  if (!current) return null;
  const look = FIRST_LAUNCH_LOOK[current.kind];
  return (
    <AppTheme>
      {drawn && (
        <Dialog {...STAGED_DIALOG} open={open} aria-labelledby="first-launch-title" aria-describedby="first-launch-text">
          <DialogTitle id="first-launch-title">{texts[look.title]}</DialogTitle>
          <DialogContent>
            <DialogContentText id="first-launch-text" sx={{ whiteSpace: 'pre-line' }}>{current.text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button
              onClick={() => {
                current.onAccept();
                onDone();
              }}
            >
              {texts[look.button]}
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </AppTheme>
  );
}
