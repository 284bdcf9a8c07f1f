/*
 * Subscribes to the navigator and redraws its whole stack on a change, giving each page its own
 * route as context.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { RouteProvider } from '../AppContexts';
import type { Navigator } from './Navigator';

/** Draws the navigator's stack: the top page visible, the pages below kept mounted and hidden. */
export function NavigatorView({ navigator, routeTable }: { navigator: Navigator; routeTable: ReadonlyMap<string, () => ReactNode> }) {
  // React compares snapshots by identity, so `routes` must stay the same array until the stack
  // changes.
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  return (
    <>
      {routes.map((route, i) => {
        const top = i === routes.length - 1;
        // A route's own builder wins over the table; a route with neither draws an empty page.
        const build = route.build ?? (route.name !== null ? routeTable.get(route.name) : undefined);
        return (
          <div
            key={route.key}
            data-route={route.name ?? 'page'}
            aria-hidden={top ? undefined : true}
            inert={!top}
            style={{ position: 'absolute', inset: 0, visibility: top ? 'visible' : 'hidden' }}
          >
            <RouteProvider route={route}>{build ? build() : null}</RouteProvider>
          </div>
        );
      })}
    </>
  );
}
