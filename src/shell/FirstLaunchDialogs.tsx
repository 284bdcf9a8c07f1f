import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ScheduledDialog } from './firstLaunchChecks';

/** The first of the scheduled first-launch dialogs; a tap outside does not dismiss it. */
export function FirstLaunchDialogs({ queue, onDone }: { queue: readonly ScheduledDialog[]; onDone: () => void }) {
  const current = queue[0];
  if (!current) return null;
  return (
    <Dialog open aria-labelledby="first-launch-title">
      <DialogTitle id="first-launch-title">{current.dialog.title}</DialogTitle>
      <DialogContent>{current.dialog.text}</DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            current.onAccept();
            onDone();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
