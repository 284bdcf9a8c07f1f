import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { RouteProvider } from '../AppContexts';
import type { Navigator, Route } from './Navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { focusArrivingPage } from './pageFocus';
import { PageNameProvider } from './pageName';
import { ENTRANCE_MS, exitMs } from './pageMotion';
import { useEntranceGuard } from './useEntranceGuard';
import './pageMotion.css';

type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Which pages are coming in and which are on their way out, after the navigator's last change. */
function usePageMotion(routes: readonly Route[]) {
  const [entering, setEntering] = useState<ReadonlySet<number>>(() => new Set());
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  const previous = useRef(routes);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const top = routes[routes.length - 1];
    const oldTop = before[before.length - 1];
    if (top === oldTop) return;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    if (routes.includes(oldTop)) {
      // Pushed over a page: it comes in over the one below.
      setEntering((s) => new Set(s).add(top.key));
      later(ENTRANCE_MS, () => setEntering((s) => new Set([...s].filter((k) => k !== top.key))));
    } else if (before.includes(top)) {
      // Popped: the pages taken off go out over the one revealed. A replaced stack just goes.
      const popped = before.filter((r) => !routes.includes(r));
      setLeaving((l) => [...l, ...popped]);
      later(exitMs(), () => setLeaving((l) => l.filter((r) => !popped.includes(r))));
    }
  }, [routes]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return { entering, leaving };
}

/**
 * Draws the navigator's stack: the top page visible, the pages below kept mounted and hidden.
 * A pushed page comes in over the one below and a popped one goes out over the page it reveals;
 * until that has ended no input acts on either, so a fast second tap never acts on the next page.
 */
export function NavigatorView({ navigator, routeTable, onPageError }: {
  navigator: Navigator;
  routeTable: RouteTable;
  /** Told of an error a page's view threw: that page shows its failure card, the others stay. */
  onPageError?: (error: unknown) => void;
}) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  const { entering, leaving } = usePageMotion(routes);
  // The first page is where the app starts; every later one takes the focus when it arrives.
  const [firstKey] = useState(routes[0].key);
  const top = routes[routes.length - 1];
  const topEntering = entering.has(top.key);
  const settled = !topEntering && leaving.length === 0;
  const below = routes[routes.length - 2];
  const layers = [
    ...routes.map((route) => ({ route, gone: false })),
    ...leaving.filter((r) => !routes.includes(r)).map((route) => ({ route, gone: true })),
  ].sort((a, b) => a.route.key - b.route.key);

  return (
    <>
      {layers.map(({ route, gone }) => {
        const isTop = route === top;
        const motion = gone ? 'zv-leaving' : isTop && topEntering ? 'zv-entering' : '';
        return (
          <PageLayer key={route.key} name={route.name} current={isTop} settled={isTop && settled} arrived={route.key !== firstKey}
            visible={isTop || gone || (route === below && topEntering)} className={motion}>
            <PageContent navigator={navigator} route={route} onError={onPageError}
              build={route.build ?? (route.name !== null ? routeTable.get(route.name) : undefined)} />
          </PageLayer>
        );
      })}
    </>
  );
}

/** A page's view, built once: the navigator's later changes do not rebuild the pages. */
const PageContent = memo(function PageContent({ navigator, route, build, onError }: {
  navigator: Navigator;
  route: Route;
  build: (() => ReactNode) | undefined;
  onError?: (error: unknown) => void;
}) {
  return (
    <RouteProvider route={route}>
      <PageErrorBoundary navigator={navigator} route={route} onError={onError}>
        {build ? <PageBuild build={build} /> : null}
      </PageErrorBoundary>
    </RouteProvider>
  );
});

/** The page's builder runs inside its boundary, so a builder that throws is caught there too. */
function PageBuild({ build }: { build: () => ReactNode }) {
  return build();
}

interface PageLayerProps {
  name: string | null;
  /** The top page, which alone takes input and holds the focus. */
  current: boolean;
  /** The top page has come in (and nothing is on its way out over it). */
  settled: boolean;
  /** Came after the app had started (pushed, or a replaced stack), so it takes the focus. */
  arrived: boolean;
  visible: boolean;
  className: string;
  children: ReactNode;
}

/**
 * One page of the stack. When it becomes the top, focus moves into it at once (back where it was,
 * on return), so it is announced while it comes in; until it has settled no input acts on it.
 */
function PageLayer({ name, current, settled, arrived, visible, className, children }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(arrived ? false : current);
  const tookFocus = useRef(false);
  const blocked = current && !settled;
  useEntranceGuard(layer, blocked);
  // Its view names it (usePageName): the group the focus enters is announced by that name. Set on
  // the element itself: as state, each name would draw the page's layer a second time.
  // A view's first name comes before the layer's element is in its ref: it is put on below.
  const pageName = useRef('');
  const showPageName = useCallback(() => {
    if (pageName.current) layer.current?.setAttribute('aria-label', pageName.current);
    else layer.current?.removeAttribute('aria-label');
  }, []);
  const setPageName = useCallback((name: string) => {
    pageName.current = name;
    showPageName();
  }, [showPageName]);
  useLayoutEffect(showPageName, [showPageName]);

  useLayoutEffect(() => {
    const was = wasCurrent.current;
    wasCurrent.current = current;
    if (!current || was) return;
    const element = layer.current!;
    const target = lastFocused.current;
    tookFocus.current = true;
    if (target && target.isConnected && element.contains(target)) target.focus({ preventScroll: true });
    else focusArrivingPage(element);
  }, [current]);

  // A page whose content was not there yet when it arrived holds the focus itself; once it has
  // settled the content takes it. Focus already inside the content stays where it is.
  useEffect(() => {
    if (settled && tookFocus.current && document.activeElement === layer.current) focusArrivingPage(layer.current!);
  }, [settled]);

  return (
    <div
      ref={layer}
      tabIndex={-1}
      data-route={name ?? 'page'}
      role="group"
      className={`zv-page ${className}`}
      aria-hidden={current ? undefined : true}
      inert={!current}
      // Coming in: it reads and holds the focus, but takes no input yet.
      data-entering={blocked ? '' : undefined}
      onFocus={(e) => {
        if (e.target !== layer.current) lastFocused.current = e.target as HTMLElement;
      }}
      // A page on its way out is drawn by its motion (hidden at once with reduced motion).
      style={{
        position: 'absolute', inset: 0, visibility: className === 'zv-leaving' ? undefined : visible ? 'visible' : 'hidden',
        pointerEvents: blocked ? 'none' : undefined,
      }}
    >
      <PageNameProvider setName={setPageName}>{children}</PageNameProvider>
    </div>
  );
}
