import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../AppContexts';

/**
 * Starts a navigation from one control and ignores the control's further activations until the
 * navigator's stack has changed: a double click, or a tap while a participant of the gate holds
 * the navigation, opens one page, not two.
 */
export function useOneNavigation(): (navigate: (release: () => void) => unknown) => void {
  const navigator = useNavigator();
  const underWay = useRef(false);
  useEffect(() => navigator.subscribe(() => {
    underWay.current = false;
  }), [navigator]);
  return useCallback((navigate: (release: () => void) => unknown) => {
    if (underWay.current) return;
    underWay.current = true;
    // For a navigation that fails after it has left the caller (a page whose code did not load).
    const release = () => {
      underWay.current = false;
    };
    let result: unknown;
    try {
      result = navigate(release);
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
