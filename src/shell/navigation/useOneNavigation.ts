import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../AppContexts';

/**
 * Starts a navigation from one control and ignores the control's further activations until the
 * navigator's stack has changed: a double click, or a tap while a participant of the gate holds
 * the navigation, opens one page, not two.
 */
export function useOneNavigation(): (navigate: () => unknown) => void {
  const navigator = useNavigator();
  const underWay = useRef(false);
  useEffect(() => navigator.subscribe(() => {
    underWay.current = false;
  }), [navigator]);
  return useCallback((navigate: () => unknown) => {
    if (underWay.current) return;
    underWay.current = true;
    let result: unknown;
    try {
      result = navigate();
    } catch (error) {
      underWay.current = false;
      throw error;
    }
    // A failed navigation frees the control; its error still reaches the global handler.
    if (result instanceof Promise) {
      void result.then(undefined, (error: unknown) => {
        underWay.current = false;
        throw error;
      });
    }
  }, []);
}
