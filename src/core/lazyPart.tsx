import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { errorText, logError } from './logError';

/**
 * A part of a view whose code comes in on demand (a drawer, a menu): fetched once the view is
 * drawn, drawn from the first time `shown` is true on (so that it can close with its transition).
 * Where its code cannot load, it draws nothing and the failure is logged: the view stays up.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Part = lazy(
    (): Promise<{ default: ComponentType<P> }> =>
      load().then(
        (part) => ({ default: part }),
        (error: unknown) => {
          logError(errorText(error));
          return { default: () => null };
        },
      ),
  );
  return function OnDemand({ shown, ...props }: P & { shown: boolean }) {
    const [wanted, setWanted] = useState(shown);
    if (shown && !wanted) setWanted(true);
    useEffect(() => afterFirstPaint(() => void load().catch(() => {})), []);
    return wanted ? (
      <Suspense fallback={null}>
        <Part {...(props as P)} />
      </Suspense>
    ) : null;
  };
}
