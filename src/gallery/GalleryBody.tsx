import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { css } from '../app/vocabulary/colours';
import { controlColours } from '../core/theme/controlColours';
import { muiPart } from '../core/lazyPart';
import { OnDemandSnackbar as Snackbar } from '../core/OnDemandSnackbar';
import type { GalleryScreenConfig } from '../app/records';
import type { ThemeRecord } from '../app/vocabulary/themeRecords';
import { useNavigator, usePlatform, useServices, useTexts, useThemeRecord } from '../core/AppContexts';
import { errorText, logError } from '../core/logError';
import { afterPicturesDecoded, firstContent } from '../core/firstContent';
import { useOneNavigation } from '../core/navigation/useOneNavigation';
import { useCubitListener, useCubitState } from '../core/state/useCubit';
import { answeredFromCache, gallerySourceOf, isFeedSource } from './gallerySource';
import { NetworkWatch } from './content/NetworkWatch';
import { wordedFailure } from './content/fetchFailure';
import { ScreenFailureCard } from '../core/ScreenFailureCard';
import { PictureGrid, type GridSize } from './grid/PictureGrid';
import { Spinner } from './grid/Spinner';
import { PullToRefresh } from './grid/PullToRefresh';
import { ScrollController } from './grid/ScrollController';
import { GalleryCubit } from './state/GalleryCubit';
import {
  GalleryConnectionRestored, GalleryFailure, GalleryInitial, GalleryLoaded, GalleryLoading,
  GalleryRefreshFailure, GalleryRefreshing, picturesOf, type GalleryState,
} from './state/GalleryState';
import { openViewer } from './viewer/openViewer';

// Said only once a lost connection is back: its code comes after the first screen.
const RestoredSnackbar = muiPart(() => import('./RestoredSnackbar').then((m) => m.RestoredSnackbar));

const LOADING_SPINNER_SIZE = 40;
const VIEWER_FAILED_SNACK_MS = 4_000;

function showsGrid(state: GalleryState): boolean {
  return state instanceof GalleryLoaded || state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure || state instanceof GalleryConnectionRestored;
}

/** The gallery screen's body: one cubit and one scroll controller for the life of the screen. */
export function GalleryBody({ config }: { config: GalleryScreenConfig }) {
  const platform = usePlatform();
  const progressColour = css(controlColours(useThemeRecord()).dialogButton.fg);
  const navigator = useNavigator();
  const { gate } = useServices();
  const [{ source, cubit, controller }] = useState(() => {
    const source = gallerySourceOf(config, platform);
    return { source, cubit: new GalleryCubit(source, new NetworkWatch(platform.connectivity)), controller: new ScrollController() };
  });
  const state = useCubitState(cubit);
  const texts = useTexts();
  const [restoredSnack, setRestoredSnack] = useState(0);
  // The viewer's code loads on first use; when it cannot (offline, a stale deploy) the tap says so.
  const [viewerFailed, setViewerFailed] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // The body's size at its last measure: the grid is built at it, tiles and all, in one render.
  const hostSize = useRef<GridSize | undefined>(undefined);
  // The grid's first build is a render of its own, after the tap's (which builds the screen):
  // together they take longer than a frame. The page fades in meanwhile, so nothing shows the
  // gap; without motion the page is there at once, and so is its grid.
  const [gridAllowed, setGridAllowed] = useState(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  useEffect(() => startTransition(() => setGridAllowed(true)), []);

  // The body is built on first display and again on every change of the screen's metrics, and
  // each build loads. The configured source answers within the turn, so nothing flickers. A
  // feed loads once: a reload on turning the phone would blank the grid and ask the network
  // again. When the kept list answered first, the feed itself is asked next.
  const feed = isFeedSource(source);
  // The first build loads at once and takes its metrics in the next frame's callbacks: read in
  // this effect, they would lay the page out in the middle of its first render, and its frame
  // would lay it out again.
  useLayoutEffect(() => {
    const element = host.current!;
    let last = '';
    const measure = () => {
      hostSize.current = { width: element.clientWidth, height: element.clientHeight };
      return `${element.clientWidth}x${element.clientHeight}@${devicePixelRatio}`;
    };
    const load = () => void cubit.load().then(() => (answeredFromCache(source) ? cubit.revalidate() : undefined));
    const rebuild = () => {
      const metrics = measure();
      if (metrics === last || feed || last === '') return;
      last = metrics;
      load();
    };
    load();
    const first = requestAnimationFrame(() => (last = measure()));
    const observer = new ResizeObserver(rebuild);
    observer.observe(element);
    return () => {
      cancelAnimationFrame(first);
      observer.disconnect();
    };
  }, [cubit, source, feed]);

  useEffect(
    () => controller.onEndReached(() => {
      console.log('onPaginationTriggered');
      cubit.loadMore();
    }),
    [controller, cubit],
  );

  // The app's background code waits for the first screen's content: here the pictures of the
  // tiles in view, in (or failed) at their first load, then decoded. Without a grid there is
  // nothing to wait for; once the gate is open (another screen came first, or this one already
  // said), nothing to watch.
  const content = state instanceof GalleryInitial || state instanceof GalleryLoading ? 'loading'
    : !showsGrid(state) ? 'none' : gridAllowed ? 'grid' : 'coming';
  useEffect(() => {
    if (firstContent.opened || content === 'loading' || content === 'coming') return;
    if (content === 'none') return firstContent.shown();
    const element = host.current!;
    let cancelDecode = () => {};
    const unlisten = () => {
      element.removeEventListener('load', check, true);
      element.removeEventListener('error', check, true);
    };
    const check = () => {
      if (![...element.querySelectorAll('img')].every((img) => img.complete)) return;
      unlisten();
      cancelDecode = afterPicturesDecoded(element, () => firstContent.shown());
    };
    element.addEventListener('load', check, true);
    element.addEventListener('error', check, true);
    check();
    return () => {
      unlisten();
      cancelDecode();
    };
  }, [content]);

  useCubitListener(cubit, (emitted) => {
    if (emitted instanceof GalleryRefreshing) controller.jumpTo(0);
    if (emitted instanceof GalleryConnectionRestored) setRestoredSnack((n) => n + 1);
  });

  const pictures = picturesOf(state);
  const once = useOneNavigation();
  // One viewer at a time: a double click, or a tap on another tile while the first opens, is ignored.
  const open = useCallback(
    (index: number, image: HTMLImageElement | null) => {
      once((release) => gate.navigate(config, () => {
        openViewer({ navigator, pictures, index, config, heroFrom: image }).catch((error: unknown) => {
          release();
          logError(errorText(error));
          setViewerFailed(true);
        });
      }));
    },
    [config, navigator, pictures, once, gate],
  );

  return (
    <div ref={host} style={{ position: 'absolute', inset: 0 }}>
      {state instanceof GalleryInitial || state instanceof GalleryLoading ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner size={LOADING_SPINNER_SIZE} dashing colour={progressColour} aria-label="Loading pictures" />
        </div>
      ) : showsGrid(state) && !gridAllowed ? null : showsGrid(state) ? (
        <PullToRefresh onRefresh={() => cubit.refresh()} atTop={() => controller.offset <= 0}>
          <PictureGrid pictures={pictures} columns={config.columns} controller={controller} onOpen={open}
            initialSize={hostSize.current} />
        </PullToRefresh>
      ) : state instanceof GalleryFailure ? (
        <ScreenFailureCard {...wordedFailure(state, texts)} onRetry={() => void cubit.load()} theme={config.theme} />
      ) : (
        <CriticalError theme={config.theme} />
      )}
      <RestoredSnackbar
        key={restoredSnack}
        shown={restoredSnack > 0}
        open={restoredSnack > 0}
        onClose={() => setRestoredSnack(0)}
        onRefresh={() => {
          setRestoredSnack(0);
          void cubit.refresh();
        }}
      />
      <Snackbar open={viewerFailed} autoHideDuration={VIEWER_FAILED_SNACK_MS} message={texts.errorMessage}
        onClose={(_event, reason) => reason !== 'clickaway' && setViewerFailed(false)} />
    </div>
  );
}

function CriticalError({ theme }: { theme?: ThemeRecord }) {
  useEffect(() => logError('Error, unknown GalleryCubit state.'), []);
  return <ScreenFailureCard title="Critical error" theme={theme} />;
}
