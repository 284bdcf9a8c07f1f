import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { AppTheme } from '../../core/theme/AppTheme';

export function NewVersionSnackbar({ onReload }: { onReload: () => void }) {
  return (
    <AppTheme>
      <Snackbar
        open
        message="A new version is available"
        action={<Button color="inherit" size="small" onClick={onReload}>RELOAD</Button>}
      />
    </AppTheme>
  );
}
