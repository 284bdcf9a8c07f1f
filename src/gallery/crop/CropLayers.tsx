import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useCubitListener } from '../../core/state/useCubit';
import type { CropCubit } from './CropCubit';
import { CropScreen } from './CropScreen';
import { CropBusy, CropReady } from './CropState';
import type { CropArea } from './cropArea';

/**
 * Always there, shown only while busy: showing it builds nothing, and it does not turn while
 * hidden. It only turns (no growing arc), an animation the compositor runs without repainting
 * on the UI thread in every frame of the crop.
 */
const BusyIndicator = memo(function BusyIndicator({ busy }: { busy: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: busy ? 'flex' : 'none', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
      <CircularProgress aria-label="Working" disableShrink />
    </div>
  );
});

export interface CropLayersProps {
  crop: CropCubit;
  title: string;
  /** The pager and its controls, built by the viewer: the crop's steps re-render none of it. */
  pager: ReactNode;
  onCrop: (area: CropArea) => void;
  /** The crop step's close button. */
  onClose: () => void;
  /** The crop step has gone after its close button, and the pager is shown again. */
  onClosed: () => void;
}

/** The viewer's body through the wallpaper action: the pager with its busy indicator, or the crop step over it. */
export function CropLayers({ crop, title, pager, onCrop, onClose, onClosed }: CropLayersProps) {
  const [state, setState] = useState(crop.state);
  // The crop step and the pager swap whole screens: rendered as transitions, in slices, so no
  // step holds the UI thread in one long task. The other steps only show or hide the indicator.
  useCubitListener(crop, (next) => {
    if (next instanceof CropReady || state instanceof CropReady) startTransition(() => setState(next));
    else setState(next);
  });
  const cropping = state instanceof CropReady;
  const closing = useRef(false);
  useEffect(() => {
    if (cropping || !closing.current) return;
    closing.current = false;
    onClosed();
  });
  return (
    <>
      {/* Under the crop step the pager stays drawn, out of reach (the step covers it whole): when
          the step goes, nothing of the pager has to be styled or painted again. */}
      <div inert={cropping} style={{ position: 'absolute', inset: 0 }}>
        {pager}
        <BusyIndicator busy={state instanceof CropBusy} />
      </div>
      {state instanceof CropReady && (
        <CropScreen bytes={state.bytes} title={title} onCrop={onCrop} onClose={() => {
          closing.current = true;
          onClose();
        }} />
      )}
    </>
  );
}
