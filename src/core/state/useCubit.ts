import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the component re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}

/** Runs `effect` once per emitted state (snack bars, dialogs, scrolling), never during render. */
export function useCubitListener<S>(cubit: Cubit<S>, effect: (state: S) => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => cubit.listen((state) => latest.current(state)), [cubit]);
}
