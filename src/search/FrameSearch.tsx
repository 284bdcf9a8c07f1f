import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { afterFirstPaint } from '../core/afterFirstPaint';
import { useAppConfig } from '../core/AppContexts';
import { onDemand } from '../core/onDemand';
import { errorText } from '../core/logError';
import type { Cubit } from '../core/state/Cubit';
import type { SearchParts } from './SearchOverlay';

type OverlayModule = typeof import('./SearchOverlay');

interface Loaded {
  readonly module: OverlayModule;
  readonly parts: SearchParts;
}

/** A frame's search, as the frame sees it before and after the search code has loaded. */
export interface FrameSearch {
  readonly enabled: boolean;
  /** Sends the open request to the bar; loads the search code the first time. */
  readonly open: (() => void) | undefined;
  readonly loaded: Loaded | null;
}

// The frame itself never re-renders on search states: only the pieces below subscribe to them.

const noSubscription = () => () => {};

function useKind<S extends { readonly kind: string }>(cubit: Cubit<S> | undefined): S['kind'] | undefined {
  const subscribe = useCallback((onChange: () => void) => (cubit ? cubit.listen(onChange) : noSubscription()), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit?.state.kind);
}

/** The search code, loaded once for every frame; a failed load is tried again next time. */
const overlayCode = onDemand((): Promise<OverlayModule> => import('./SearchOverlay'));
const loadOverlay = () => overlayCode.load();

/** The search of a frame with an app bar; `enabled` is fixed for the life of the frame. */
export function useFrameSearch(enabled: boolean): FrameSearch {
  const app = useAppConfig();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const opening = useRef(false);

  // Fetched once the screen is drawn, so the first open does not wait for the network.
  useEffect(() => {
    if (!enabled) return;
    return afterFirstPaint(() => void loadOverlay().catch(() => {}));
  }, [enabled]);

  const open = useCallback(() => {
    if (loaded) {
      loaded.parts.bar.open();
      return;
    }
    if (opening.current) return;
    opening.current = true;
    void loadOverlay().then(
      (module) => setLoaded({ module, parts: module.createSearchParts(app) }),
      (error: unknown) => {
        // The search stays shut and the screen as it was; the next tap tries again.
        opening.current = false;
        console.log(`Search failed to load: ${errorText(error)}`);
      },
    );
  }, [loaded, app]);

  return { enabled, open: enabled ? open : undefined, loaded };
}

/** The app bar below the search bar: its controls rest while the search bar covers them. */
export function AppBarUnderSearch({ search, children }: { search: FrameSearch; children: ReactNode }) {
  const covered = useKind(search.loaded?.parts.bar) === 'open';
  return <div style={{ display: 'contents' }} inert={covered}>{children}</div>;
}

/** The search bar over the app bar, once the search code is there; it loads on an open request, which the bar then carries out. */
export function FrameSearchBar({ search }: { search: FrameSearch }) {
  if (!search.loaded) return null;
  const { module, parts } = search.loaded;
  return (
    <module.ScreenMuiTheme>
      <module.SearchBar bar={parts.bar} onQuery={(text) => parts.results.onQueryChanged(text)} openOnMount />
    </module.ScreenMuiTheme>
  );
}

const FADE = '200ms linear';
const layer = (shown: boolean): CSSProperties => ({
  position: 'absolute', inset: 0, opacity: shown ? 1 : 0, visibility: shown ? 'visible' : 'hidden',
  transition: `opacity ${FADE}, visibility ${FADE}`,
});

/** The frame's body: the screen's content cross-fading with the search results while a query is typed. */
export function FrameSearchBody({ search, children }: { search: FrameSearch; children: ReactNode }) {
  const { loaded } = search;
  const shows = useKind(loaded?.parts.results) === 'results';
  if (!search.enabled) return children;
  return (
    <>
      <div style={layer(!shows)} inert={shows}>{children}</div>
      {loaded && (
        <div style={layer(shows)} inert={!shows}>
          <loaded.module.ScreenMuiTheme>
            <loaded.module.ResultsPanel results={loaded.parts.results} />
          </loaded.module.ScreenMuiTheme>
        </div>
      )}
    </>
  );
}
