import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';
import type { WrittenFile } from '../../platform/ports';
import { BannerSlot } from '../../monetisation/BannerSlot';
import { useNavigator, usePlatform, useRoute } from '../../shell/AppContexts';
import { css } from '../../shell/theme/colours';
import { useCubitListener } from '../../state/useCubit';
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
import type { PictureViewerProps } from './PictureViewer';
import { ResultSnackbar, type ResultMessage } from './ResultSnackbar';
import { ViewerActions } from './ViewerActions';
import { ThemedAppBar } from '../../shell/frame/ThemedAppBar';
import { ZoomPager, type PagerController } from './ZoomPager';

const BLACK = '#000';

/** Hands an error to the global handler for uncaught errors, off the current call stack. */
const reportUncaught = (error: unknown) => queueMicrotask(() => {
  throw error;
});

export function ViewerPage({ pictures, initialIndex, config }: PictureViewerProps) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const scheme = useTheme().record.colourScheme;
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [{ crop, wallpaper }] = useState(() => ({ crop: new CropCubit(), wallpaper: new WallpaperCubit(platform.wallpaper) }));
  // The crop steps swap whole screens (crop screen, pager with its indicator): rendered as
  // transitions, in slices, so no step holds the UI thread in one long task.
  const [cropState, setCropState] = useState(crop.state);
  useCubitListener(crop, (state) => startTransition(() => setCropState(state)));
  // The dialog opens in a commit of its own, after the pager's, so neither holds the UI thread long.
  useEffect(() => {
    if (cropState instanceof CropSaved) startTransition(() => setAskFor(cropState.file));
  }, [cropState]);
  const pager = useRef<PagerController>(null);
  const [askFor, setAskFor] = useState<WrittenFile | null>(null);
  const [sharing, setSharing] = useState(false);
  const [result, setResult] = useState<ResultMessage | null>(null);
  const shown = useRef(true);
  useEffect(() => () => {
    shown.current = false;
  }, []);

  const say = useCallback((text: string, tone: ResultMessage['tone']) => setResult((r) => ({ key: (r?.key ?? 0) + 1, text, tone })), []);

  useCubitListener(crop, (state) => {
    if (state instanceof CropFailure && shown.current) say(state.message, 'failed');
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

  const chosen = (location?: WallpaperLocation) => {
    const file = askFor;
    setAskFor(null);
    if (file && shown.current) void wallpaper.setWallpaper(file, location);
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
    void sharePicture({ pictures, page: pager.current?.page() ?? currentIndex, assets: platform.assets, share: platform.share, progress: setSharing });

  const title = pictures[currentIndex]?.title ?? '';
  const cropping = cropState instanceof CropReady;
  useEffect(() => {
    if (cropping) prepareCropWorker();
  }, [cropping]);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BLACK }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}>
          <ZoomPager
            controller={pager}
            pictures={pictures}
            initialIndex={initialIndex}
            background={showControls ? css(scheme.background) : BLACK}
            onPageChange={setCurrentIndex}
            onTap={() => setShowControls((v) => !v)}
            onZoomState={(state) => state === 'zoomedOut' && setShowControls(true)}
          />
          {showControls && (
            <ThemedAppBar overlay title={title}
              leading={
                <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit' }}>
                  <ArrowBack />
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
            />
          )}
          {cropState instanceof CropBusy && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
              <CircularProgress aria-label="Working" />
            </div>
          )}
        </div>
        {cropState instanceof CropReady && (
          <CropScreen bytes={cropState.bytes} title={title} onClose={() => crop.cancelCrop()}
            onCrop={(area) => cropAndSave(cropState.bytes, area)} />
        )}
      </div>
      <footer style={{ flexShrink: 0 }}>
        {/* The viewer builds its banner anew on each change of its controls or page. */}
        <BannerSlot config={config} build={`${showControls}:${currentIndex}`} />
      </footer>
      <WallpaperLocationDialog open={askFor !== null} onClose={chosen} />
      <SharingDialog open={sharing} />
      <ResultSnackbar message={result} onClose={() => setResult(null)} />
    </div>
  );
}
