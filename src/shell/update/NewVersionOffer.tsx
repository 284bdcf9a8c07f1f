import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { VersionWatch } from './VersionWatch';

// The snack bar's code loads only once a new version has been found.
const NewVersionSnackbar = lazy(() => import('./NewVersionSnackbar').then((m) => ({ default: m.NewVersionSnackbar })));

const noSubscription = () => () => {};

/** Offers a new version the running session has found; the page reloads only on RELOAD. */
export function NewVersionOffer({ watch }: { watch: VersionWatch | null }) {
  const available = useSyncExternalStore(watch?.subscribe ?? noSubscription, () => watch?.available ?? false);
  if (!watch || !available) return null;
  return (
    <Suspense fallback={null}>
      <NewVersionSnackbar onReload={() => watch.accept()} />
    </Suspense>
  );
}
