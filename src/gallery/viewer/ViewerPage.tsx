import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import type { WrittenFile } from '../../platform/ports';
import { BannerSlot } from '../../monetisation/BannerSlot';
import { useNavigator, usePlatform, useRoute } from '../../core/AppContexts';
import { css } from '../../app/vocabulary/colours';
import { useCubitListener } from '../../core/state/useCubit';
import { CropCubit } from '../crop/CropCubit';
import { CropScreen } from '../crop/CropScreen';
import { CropBusy, CropFailure, CropReady, CropSaved } from '../crop/CropState';
import { encodeCropPng, prepareCropWorker } from '../crop/encodeCropPng';
import type { CropArea } from '../crop/cropArea';
import { sharePicture } from '../share/sharePicture';
import { SharingDialog } from '../share/SharingDialog';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import type { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { WallpaperDone, WallpaperFailed } from '../wallpaper/WallpaperState';
import type { PictureViewerProps } from './PictureViewerProps';
import { ResultSnackbar, type ResultMessage } from './ResultSnackbar';
import { ViewerActions } from './ViewerActions';
import { ThemedAppBar } from '../../core/ThemedAppBar';
import { ZoomPager, type PagerController } from './ZoomPager';

const BLACK = '#000';
const WHITE = '#fff';

/** Hands an error to the global handler for uncaught errors, off the current call stack. */
const reportUncaught = (error: unknown) => queueMicrotask(() => {
  throw error;
});

export function ViewerPage({ pictures, initialIndex, config }: PictureViewerProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme().record;
  const scheme = theme.colourScheme;
  const barIcons = theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // The crop step and the location dialog close with their own openers gone: focus goes back to the wallpaper button.
  const refocusWallpaper = () => requestAnimationFrame(() => wallpaperButton.current?.focus());
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [{ crop, wallpaper }] = useState(() => ({ crop: new CropCubit(), wallpaper: new WallpaperCubit(platform.wallpaper) }));
  // The crop steps swap whole screens (crop screen, pager with its indicator): rendered as
  // transitions, in slices, so no step holds the UI thread in one long task.
  const [cropState, setCropState] = useState(crop.state);
  useCubitListener(crop, (state) => startTransition(() => setCropState(state)));
  // The dialog opens in a commit of its own, after the pager's, so neither holds the UI thread long.
  // A crop that ends after the page was popped asks for nothing.
  useEffect(() => {
    if (cropState instanceof CropSaved && navigator.routes.includes(route)) startTransition(() => setAskFor(cropState.file));
  }, [cropState, navigator, route]);
  const pager = useRef<PagerController>(null);
  const [askFor, setAskFor] = useState<WrittenFile | null>(null);
  const [sharing, setSharing] = useState(false);
  const [result, setResult] = useState<ResultMessage | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);
  // Popped, the page is gone for its actions even while it is still drawn on its way out.
  const isShown = () => mounted.current && navigator.routes.includes(route);

  const say = useCallback((text: string, tone: ResultMessage['tone']) => setResult((r) => ({ key: (r?.key ?? 0) + 1, text, tone })), []);

  useCubitListener(crop, (state) => {
    if (state instanceof CropFailure && isShown()) say(state.message, 'failed');
  });
  useCubitListener(wallpaper, (state) => {
    if (state instanceof WallpaperDone) say(state.message, 'done');
    if (state instanceof WallpaperFailed) say(state.message, 'failed');
  });

  // Back closes the location dialog first, without a location.
  useEffect(() => {
    if (!askFor) return;
    return navigator.addLocalHistoryEntry(route, () => setAskFor(null));
  }, [askFor, navigator, route]);

  // The "Sharing" dialog cannot be dismissed: back does nothing while it shows.
  useEffect(() => {
    if (!sharing) return;
    return navigator.addLocalHistoryEntry(route, () => {}, true);
  }, [sharing, navigator, route]);

  const chosen = (location?: WallpaperLocation) => {
    const file = askFor;
    setAskFor(null);
    if (file && isShown()) void wallpaper.setWallpaper(file, location);
  };

  const startWallpaper = () => {
    crop.loadPictureBytes(pictures[currentIndex].image, platform.assets).catch(reportUncaught);
  };

  const cropAndSave = (bytes: Uint8Array, area: CropArea) => {
    crop.cropStarted();
    // A failed encode or write goes to the global handler; the pager and its back button stay usable.
    encodeCropPng(bytes, area).then((png) => crop.saveCroppedPicture(png, platform.files)).catch(reportUncaught);
  };

  const share = () =>
    void sharePicture({
      pictures, page: pager.current?.page() ?? currentIndex, assets: platform.assets, share: platform.share,
      progress: setSharing, shown: isShown,
    });

  const title = pictures[currentIndex]?.title ?? '';
  const cropping = cropState instanceof CropReady;
  useEffect(() => {
    if (cropping) prepareCropWorker();
  }, [cropping]);
  // The crop step leaves in a transition: focus goes back once the pager is shown again.
  const refocusAfterCrop = useRef(false);
  useEffect(() => {
    if (cropping || !refocusAfterCrop.current) return;
    refocusAfterCrop.current = false;
    refocusWallpaper();
  });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BLACK }}>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}>
          <ZoomPager
            controller={pager}
            pictures={pictures}
            initialIndex={initialIndex}
            background={showControls ? css(scheme.background) : BLACK}
            foreground={showControls ? css(scheme.onBackground) : WHITE}
            onPageChange={setCurrentIndex}
            onTap={() => setShowControls((v) => !v)}
            onZoomState={(state) => state === 'zoomedOut' && setShowControls(true)}
          />
          {showControls && (
            <ThemedAppBar overlay title={title}
              leading={
                <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit' }}>
                  <ArrowBack style={{ fontSize: barIcons.size, opacity: barIcons.opacity }} />
                </IconButton>
              } />
          )}
          {showControls && (
            <ViewerActions
              showWallpaper={platform.device.os !== 'ios'}
              onZoom={() => {
                pager.current?.zoomToCovering();
                setShowControls(false);
              }}
              onShare={share}
              onWallpaper={startWallpaper}
              wallpaperRef={wallpaperButton}
            />
          )}
          {cropState instanceof CropBusy && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
              <CircularProgress aria-label="Working" />
            </div>
          )}
        </div>
        {cropState instanceof CropReady && (
          <CropScreen bytes={cropState.bytes} title={title} onClose={() => {
            refocusAfterCrop.current = true;
            crop.cancelCrop();
          }}
            onCrop={(area) => cropAndSave(cropState.bytes, area)} />
        )}
      </main>
      <footer style={{ flexShrink: 0 }}>
        {/* The viewer builds its banner anew on each change of its controls or page. */}
        <BannerSlot config={config} build={`${showControls}:${currentIndex}`} />
      </footer>
      <WallpaperLocationDialog open={askFor !== null} onClose={chosen} onClosed={refocusWallpaper} />
      <SharingDialog open={sharing} />
      <ResultSnackbar message={result} onClose={() => setResult(null)} />
    </div>
  );
}
