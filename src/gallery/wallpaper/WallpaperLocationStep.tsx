import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { WrittenFile } from '../../platform/ports';
import { useNavigator, useRoute } from '../../core/AppContexts';
import { useCubitListener } from '../../core/state/useCubit';
import type { CropCubit } from '../crop/CropCubit';
import { CropSaved } from '../crop/CropState';
import type { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

export interface WallpaperLocationStepProps {
  crop: CropCubit;
  wallpaper: WallpaperCubit;
  /** Whether the viewer page is still shown: a popped page asks and sets nothing. */
  isShown: () => boolean;
  /** The dialog has gone. */
  onClosed: () => void;
}

/**
 * Each written crop asks where the wallpaper goes, then sets it there. Only this step re-renders
 * when the dialog opens or closes, not the viewer around it.
 */
export function WallpaperLocationStep({ crop, wallpaper, isShown, onClosed }: WallpaperLocationStepProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [askFor, setAskFor] = useState<WrittenFile | null>(null);
  // Opened in the very task that hears of the written crop, not in one queued behind others.
  useCubitListener(crop, (state) => {
    if (state instanceof CropSaved && isShown()) flushSync(() => setAskFor(state.file));
  });

  // Back closes the dialog first, without a location.
  useEffect(() => {
    if (!askFor) return;
    return navigator.addLocalHistoryEntry(route, () => setAskFor(null));
  }, [askFor, navigator, route]);

  const chosen = (location?: WallpaperLocation) => {
    const file = askFor;
    setAskFor(null);
    if (file && isShown()) void wallpaper.setWallpaper(file, location);
  };
  return <WallpaperLocationDialog open={askFor !== null} onClose={chosen} onClosed={onClosed} />;
}
