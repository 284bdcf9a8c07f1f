import { lazy, type ComponentType } from 'react';
import { errorText, logError } from './logError';

/**
 * A part of a view whose code comes in on demand (a drawer, a menu). Where it cannot load, it
 * draws nothing and the failure is logged: the screen around it stays up.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(
    (): Promise<{ default: ComponentType<P> }> =>
      load().then(
        (part) => ({ default: part }),
        (error: unknown) => {
          logError(errorText(error));
          return { default: () => null };
        },
      ),
  );
}
