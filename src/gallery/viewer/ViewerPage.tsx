import { useCallback, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { BannerSlot } from '../../monetisation/BannerSlot';
import { useNavigator, usePlatform, useRoute, useServices, useTexts, useThemeRecord } from '../../core/AppContexts';
import { css } from '../../app/vocabulary/colours';
import { useCubitListener } from '../../core/state/useCubit';
import { CropCubit } from '../crop/CropCubit';
import { CropLayers } from '../crop/CropLayers';
import { CropFailure, CropReady } from '../crop/CropState';
import { CropController } from '../crop/CropController';
import type { CropArea } from '../crop/cropArea';
import { sharePicture } from '../share/sharePicture';
import { SharingDialog } from '../share/SharingDialog';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import { WallpaperLocationStep } from '../wallpaper/WallpaperLocationStep';
import { WallpaperDone, WallpaperFailed } from '../wallpaper/WallpaperState';
import { WALLPAPER_ERROR, WALLPAPER_SET } from '../wallpaper/WallpaperCubit';
import type { PictureViewerProps } from './PictureViewerProps';
import { ResultSnackbar, type ResultMessage } from './ResultSnackbar';
import { ViewerActions } from './ViewerActions';
import { ThemedAppBar } from '../../core/ThemedAppBar';
import { ZoomPager, type PagerController } from './ZoomPager';
import { inBackground } from '../../core/inBackground';
import { usePageName } from '../../core/navigation/pageName';
import { PageChangeStatus } from './PageChangeStatus';

const BLACK = '#000';
const WHITE = '#fff';

/** Hands an error to the global handler for uncaught errors, off the current call stack. */
const reportUncaught = (error: unknown) => queueMicrotask(() => {
  throw error;
});

export function ViewerPage({ pictures, initialIndex, config }: PictureViewerProps) {
  const platform = usePlatform();
  const { reportError } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useTexts();
  const theme = useThemeRecord();
  const scheme = theme.colourScheme;
  const barIcons = theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme;
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // The crop step and the location dialog close with their own openers gone: focus goes back to the wallpaper button.
  const refocusWallpaper = useCallback(() => requestAnimationFrame(() => wallpaperButton.current?.focus()), []);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const [{ crop, wallpaper, cropper }] = useState(() => ({
    crop: new CropCubit(), wallpaper: new WallpaperCubit(platform.wallpaper), cropper: new CropController(),
  }));
  // The crop step's picture decodes on the worker and the crop file's folders open while the step
  // is shown, so the crop button's tap waits for no more than the cut, the encode and the write.
  useCubitListener(crop, (state) => {
    if (!(state instanceof CropReady)) return;
    cropper.open(state.bytes);
    inBackground(crop.prepareSave(platform.files), 'Preparing the crop file');
  });
  useEffect(() => () => cropper.close(), [cropper]);
  const pager = useRef<PagerController>(null);
  const [sharing, setSharing] = useState(false);
  const [result, setResult] = useState<ResultMessage | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);
  // Popped, the page is gone for its actions even while it is still drawn on its way out.
  const isShown = useCallback(() => mounted.current && navigator.routes.includes(route), [navigator, route]);

  // The outcomes' fixed texts in the app's wording; any other text (an error's own) as it is.
  const say = useCallback((text: string, tone: ResultMessage['tone']) => {
    const worded = text === WALLPAPER_SET ? texts.wallpaperSet : text === WALLPAPER_ERROR ? texts.wallpaperError : text;
    setResult((r) => ({ key: (r?.key ?? 0) + 1, text: worded, tone }));
  }, [texts]);

  useCubitListener(crop, (state) => {
    if (state instanceof CropFailure && isShown()) say(state.message, 'failed');
  });
  useCubitListener(wallpaper, (state) => {
    if (state instanceof WallpaperDone) say(state.message, 'done');
    if (state instanceof WallpaperFailed) say(state.message, 'failed');
  });

  // The "Sharing" dialog cannot be dismissed: back does nothing while it shows.
  useEffect(() => {
    if (!sharing) return;
    return navigator.addLocalHistoryEntry(route, () => {}, true);
  }, [sharing, navigator, route]);

  const startWallpaper = () => {
    crop.loadPictureBytes(pictures[currentIndex].image, platform.assets).catch(reportUncaught);
  };

  const cropAndSave = useCallback((area: CropArea) => {
    // A failed encode or write ends in the error snack bar and goes to the crash reporter.
    void crop.saveCroppedPicture(cropper.crop(area), platform.files, reportError);
    crop.cropStarted();
  }, [crop, cropper, platform, reportError]);
  const closeCrop = useCallback(() => {
    cropper.close();
    crop.cancelCrop();
  }, [crop, cropper]);

  const share = () =>
    void sharePicture({
      pictures, page: pager.current?.page() ?? currentIndex, assets: platform.assets, share: platform.share,
      progress: setSharing, shown: isShown,
    });

  const title = pictures[currentIndex]?.title ?? '';
  const pageName = `${title}, picture ${currentIndex + 1} of ${pictures.length}`;
  usePageName(pageName);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: BLACK }}>
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropLayers crop={crop} title={title} onCrop={cropAndSave} onClose={closeCrop} onClosed={refocusWallpaper}
          pager={
            <>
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
                <ThemedAppBar overlay title={title} byline={pictures[currentIndex]?.author}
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
                    // The button goes with the controls: the keyboard stays on the pager.
                    pager.current?.focus();
                    setShowControls(false);
                  }}
                  onShare={share}
                  onWallpaper={startWallpaper}
                  wallpaperRef={wallpaperButton}
                />
              )}
            </>
          } />
      </main>
      <footer style={{ flexShrink: 0 }}>
        {/* The viewer builds its banner anew on each change of its controls or page. */}
        <BannerSlot config={config} build={`${showControls}:${currentIndex}`} />
      </footer>
      <WallpaperLocationStep crop={crop} wallpaper={wallpaper} isShown={isShown} onClosed={refocusWallpaper} />
      <SharingDialog open={sharing} />
      <ResultSnackbar message={result} onClose={() => setResult(null)} />
      <PageChangeStatus text={pageName} />
    </div>
  );
}
