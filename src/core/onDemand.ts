import { useEffect, useState } from 'react';
import { errorText, logError } from './logError';

/** Code fetched on demand: kept once it has come, while a failed fetch is not kept (the next ask tries again). */
export interface OnDemandCode<T> {
  /** The code, once it has come. */
  readonly current: T | undefined;
  load(): Promise<T>;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemandCode<T> {
  let current: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      loading ??= fetch().then(
        (code) => (current = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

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
