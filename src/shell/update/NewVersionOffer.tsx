import { useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { VersionWatch } from './VersionWatch';

const noSubscription = () => () => {};

/** Offers a new version the running session has found; the page reloads only on RELOAD. */
export function NewVersionOffer({ watch }: { watch: VersionWatch | null }) {
  const available = useSyncExternalStore(watch?.subscribe ?? noSubscription, () => watch?.available ?? false);
  if (!watch) return null;
  return (
    <Snackbar
      open={available}
      message="A new version is available"
      action={<Button color="inherit" size="small" onClick={() => watch.accept()}>RELOAD</Button>}
    />
  );
}
