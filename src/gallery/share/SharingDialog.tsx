import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';

/** A modal progress dialog the user cannot dismiss: it goes when the share has been handed over. */
export function SharingDialog({ open }: { open: boolean }) {
  return (
    <Dialog open={open} aria-labelledby="sharing-message" slotProps={{ paper: { sx: { borderRadius: 1 } } }}>
      <div role="progressbar" aria-labelledby="sharing-message" style={{ display: 'flex', alignItems: 'center', gap: 24, padding: '20px 24px', minWidth: 240 }}>
        <CircularProgress size={36} aria-hidden />
        <Typography id="sharing-message" variant="body1">Sharing</Typography>
      </div>
    </Dialog>
  );
}
