import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

/** A dialog-style card in the page (not a modal) for a screen that could not be shown. */
export function ScreenFailureCard({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <Paper elevation={24} role="alert" sx={{ width: '100%', maxWidth: 560, borderRadius: 1, p: 3, pb: onRetry ? 1 : 3 }}>
        <Typography variant="h6" component="h2">{title}</Typography>
        {message !== undefined && (
          <Typography variant="body1" sx={{ mt: 2.5, whiteSpace: 'pre-line' }}>{message}</Typography>
        )}
        {onRetry && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
            <Button onClick={onRetry} sx={{ textTransform: 'none' }}>Try again</Button>
          </div>
        )}
      </Paper>
    </div>
  );
}
