import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useTexts } from '../core/AppContexts';
import { STAGED_DIALOG, useStagedOpen } from '../core/stagedDialog';
import { AppTheme } from '../core/theme/AppTheme';
import type { RateAnswer, RateDialogRequest } from './RatePrompt';

/**
 * The rate prompt's dialog for one request; a tap outside or back counts as "later". It may come
 * at a launch, over a screen still starting, so it opens in steps.
 */
export function RatePromptDialog({ request, onClosed }: { request: RateDialogRequest; onClosed: () => void }) {
  const [unanswered, setUnanswered] = useState(true);
  const { drawn, open } = useStagedOpen(unanswered);
  const navigator = useNavigator();
  const texts = useTexts();
  const choose = (choice: RateAnswer) => {
    if (!unanswered) return;
    request.answer(choice);
    setUnanswered(false);
  };

  // The back key closes the open dialog first, as a dismissal: from its showing on, so that a
  // closing always has a fade-in to undo (its end unmounts the dialog).
  useEffect(() => {
    if (!open) return;
    return navigator.addLocalHistoryEntry(navigator.top, () => {
      request.answer('later');
      setUnanswered(false);
    });
  }, [open, request, navigator]);

  return (
    <AppTheme>
      {drawn && (
        <Dialog
          {...STAGED_DIALOG}
          open={open}
          onClose={() => choose('later')}
          aria-labelledby="rate-app-title"
          aria-describedby="rate-app-message"
          slotProps={{ ...STAGED_DIALOG.slotProps, transition: { onExited: onClosed } }}
        >
          <DialogTitle id="rate-app-title">Rate app</DialogTitle>
          <DialogContent>
            <DialogContentText id="rate-app-message">{request.message}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => choose('rate')}>{texts.rate}</Button>
            <Button onClick={() => choose('later')}>{texts.maybeLater}</Button>
            <Button onClick={() => choose('no')}>{texts.noThanks}</Button>
          </DialogActions>
        </Dialog>
      )}
    </AppTheme>
  );
}
