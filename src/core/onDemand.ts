import { useEffect, useState } from 'react';
import type { OnDemandCode } from '../app/onDemand';
import { errorText, logError } from './logError';

export { onDemand, type OnDemandCode } from '../app/onDemand';

/**
 * The code while `wanted`, fetched when it is first wanted. Where it cannot be fetched, the view
 * goes on without it (the failure is logged and `onFailed` told), and each later showing (wanted
 * again after not) tries again.
 */
export function useOnDemand<T>(code: OnDemandCode<T>, wanted: boolean, onFailed?: () => void): T | undefined {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!wanted || code.current !== undefined) return;
    let live = true;
    code.load().then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => {
        logError(errorText(error));
        if (live) onFailed?.();
      },
    );
    return () => {
      live = false;
    };
    // A new `onFailed` each render is the same wish: only a new showing asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, wanted]);
  return code.current;
}
