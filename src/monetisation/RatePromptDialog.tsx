import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useTexts } from '../core/AppContexts';
import { AppTheme } from '../core/theme/AppTheme';
import type { RateAnswer, RateDialogRequest } from './RatePrompt';

/** The rate prompt's dialog for one request; a tap outside or back counts as "later". */
export function RatePromptDialog({ request, onClosed }: { request: RateDialogRequest; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const navigator = useNavigator();
  const texts = useTexts();
  const choose = (choice: RateAnswer) => {
    if (!open) return;
    request.answer(choice);
    setOpen(false);
  };

  // The back key closes the open dialog first, as a dismissal.
  useEffect(() => {
    if (!open) return;
    return navigator.addLocalHistoryEntry(navigator.top, () => {
      request.answer('later');
      setOpen(false);
    });
  }, [open, request, navigator]);

  return (
    <AppTheme>
      <Dialog
        open={open}
        onClose={() => choose('later')}
        aria-labelledby="rate-app-title"
        aria-describedby="rate-app-message"
        slotProps={{ transition: { onExited: onClosed } }}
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
    </AppTheme>
  );
}
