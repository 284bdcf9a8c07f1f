import { useEffect, useState } from 'react';
import { afterFirstScreen } from '../../core/afterFirstScreen';
import { errorText, logError } from '../../core/logError';
import type { NewVersion } from '../registerServiceWorker';
import type { VersionWatch } from './VersionWatch';

type Offer = { watch: VersionWatch; View: typeof import('./VersionOffer').VersionOffer };

/**
 * The offer of a new version, with the watch that finds one: their code comes once the first
 * screen is up, as no first screen shows them. Where it cannot come there is no offer.
 */
export function NewVersionOffer({ newVersion }: { newVersion: NewVersion | null }) {
  const [offer, setOffer] = useState<Offer | null>(null);
  useEffect(() => {
    if (!newVersion) return;
    let live = true;
    const cancel = afterFirstScreen(() => {
      Promise.all([newVersion.watch(), import('./VersionOffer')]).then(
        ([watch, { VersionOffer }]) => live && setOffer({ watch, View: VersionOffer }),
        (error: unknown) => logError(errorText(error)),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [newVersion]);
  return offer && <offer.View watch={offer.watch} />;
}
