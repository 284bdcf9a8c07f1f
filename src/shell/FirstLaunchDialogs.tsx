import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { startTransition, useEffect, useState } from 'react';
import { useTexts } from '../core/AppContexts';
import { DialogFade } from '../core/DialogFade';
import { AppTheme } from '../core/theme/AppTheme';
import { FIRST_LAUNCH_LOOK, type ScheduledDialog } from './firstLaunchChecks';

// Neither Material's fade (it forces a layout to start) nor its scroll lock (a layout to measure;
// the screens scroll within the phone's screen, not the page) is wanted at a launch.
const FADES = { slots: { transition: DialogFade }, slotProps: { backdrop: { slots: { transition: DialogFade } } } };

/**
 * The first of the scheduled first-launch dialogs. Modal: with no close handler neither a tap
 * outside nor Escape dismisses it, and the root keeps the phone's back key from it; only its
 * button does.
 *
 * It comes over a screen that is still starting, so it comes in steps of its own: drawn as a
 * transition React may break up, laid out hidden in a frame, then shown. In one go it was a
 * single task of some 50 ms of the UI thread.
 */
export function FirstLaunchDialogs({ queue, onDone }: { queue: readonly ScheduledDialog[]; onDone: () => void }) {
  const texts = useTexts();
  const [drawn, setDrawn] = useState(false);
  const [open, setOpen] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  useEffect(() => {
    if (!drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOpen(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn]);
  const current = queue[0];
  if (!current) return null;
  const look = FIRST_LAUNCH_LOOK[current.kind];
  return (
    <AppTheme>
      {drawn && (
        <Dialog open={open} keepMounted disableScrollLock {...FADES} aria-labelledby="first-launch-title" aria-describedby="first-launch-text">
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
