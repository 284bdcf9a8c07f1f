import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTexts } from '../../core/AppContexts';
import { AppTheme } from '../../core/theme/AppTheme';

/** The least height of a touch target. */
const MIN_TARGET = 48;

export function NewVersionSnackbar({ onReload }: { onReload: () => void }) {
  const texts = useTexts();
  return (
    <AppTheme>
      <Snackbar
        open
        message={texts.newVersion}
        // A whole touch target: the snack bar may sit right over the banner's ad.
        action={<Button color="inherit" size="small" onClick={onReload} sx={{ minHeight: MIN_TARGET }}>{texts.reload}</Button>}
      />
    </AppTheme>
  );
}
