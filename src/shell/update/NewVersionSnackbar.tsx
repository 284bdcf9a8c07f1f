import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { AppTheme } from '../../core/theme/AppTheme';

/** The least height of a touch target. */
const MIN_TARGET = 48;

export function NewVersionSnackbar({ onReload }: { onReload: () => void }) {
  return (
    <AppTheme>
      <Snackbar
        open
        message="A new version is available"
        // A whole touch target: the snack bar may sit right over the banner's ad.
        action={<Button color="inherit" size="small" onClick={onReload} sx={{ minHeight: MIN_TARGET }}>RELOAD</Button>}
      />
    </AppTheme>
  );
}
