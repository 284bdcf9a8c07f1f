import { useSyncExternalStore } from 'react';
import { onDemand, useOnDemand } from '../../core/onDemand';
import type { VersionWatch } from './VersionWatch';

// The snack bar's code loads only once a new version has been found.
const snackbarCode = onDemand(() => import('./NewVersionSnackbar').then((m) => m.NewVersionSnackbar));

/**
 * Offers a new version the running session has found; the page reloads only on RELOAD. Where the
 * offer's code cannot load (the old build's files gone), there is no offer: the next launch starts the new version anyway.
 */
export function VersionOffer({ watch }: { watch: VersionWatch }) {
  const available = useSyncExternalStore(watch.subscribe, () => watch.available);
  const NewVersionSnackbar = useOnDemand(snackbarCode, available);
  if (!available || !NewVersionSnackbar) return null;
  return <NewVersionSnackbar onReload={() => watch.accept()} />;
}
