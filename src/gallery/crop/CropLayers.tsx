import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { afterFrameDrawn } from '../../core/afterFrame';
import { useCubitListener } from '../../core/state/useCubit';
import type { CropCubit } from './CropCubit';
import { CropScreen } from './CropScreen';
import './crop.css';
import { CropBusy, CropIdle, CropReady } from './CropState';
import type { CropArea } from './cropArea';

/**
 * Always there, shown only while busy: showing it builds nothing, and it does not turn while
 * hidden. It only turns (no growing arc), an animation the compositor runs without repainting
 * on the UI thread in every frame of the crop.
 */
// Built once: showing or hiding the indicator renders none of the spinner again.
const SPINNER = <CircularProgress aria-label="Working" disableShrink />;
const BusyIndicator = memo(function BusyIndicator({ busy }: { busy: boolean }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: busy ? 'flex' : 'none', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}>
      {SPINNER}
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

/** The crop step drawn over the pager; hidden from the crop button's tap until it is dropped. */
interface Step {
  readonly ready: CropReady;
  readonly hidden: boolean;
}

// The step's screen gets the same props in every render of the layers: hiding it renders none of it.
const StepScreen = memo(CropScreen);

/** The viewer's body through the wallpaper action: the pager with its busy indicator, or the crop step over it. */
export function CropLayers({ crop, title, pager, onCrop, onClose, onClosed }: CropLayersProps) {
  const [state, setState] = useState(crop.state);
  const [step, setStep] = useState<Step | null>(null);
  const closing = useRef(false);
  // The crop step and the pager swap whole screens: rendered as transitions, in slices, so no
  // step holds the UI thread in one long task. The crop button only makes the step transparent
  // (see below): taking it down would be a render and a layout on the UI thread while the
  // encoder works, and the crop's end would wait behind them when it lands in the middle of them.
  useCubitListener(crop, (next) => {
    if (next instanceof CropReady) {
      startTransition(() => {
        setState(next);
        setStep({ ready: next, hidden: false });
      });
    } else if (state instanceof CropReady && next instanceof CropIdle) {
      closing.current = true;
      startTransition(() => {
        setState(next);
        setStep(null);
      });
    } else if (state instanceof CropReady) {
      // The crop button: the step hides in a task of its own, not in the tap's, which has just
      // handed the crop to the encoder and should end at once.
      startTransition(() => {
        setState(next);
        setStep((shown) => shown && { ...shown, hidden: true });
      });
    } else {
      setState(next);
    }
  });
  // Once what follows the crop (the location dialog) has been drawn, the hidden step goes.
  const retire = !!step?.hidden && !(state instanceof CropBusy);
  useEffect(() => {
    if (retire) return afterFrameDrawn(() => startTransition(() => setStep((shown) => (shown?.hidden ? null : shown))));
  }, [retire]);
  // A tap that reaches the step after the crop button (before it is hidden, or through it once
  // transparent) does nothing: the crop has been asked for.
  const stepCrop = useCallback((area: CropArea) => {
    if (crop.state instanceof CropReady) onCrop(area);
  }, [crop, onCrop]);
  const stepClose = useCallback(() => {
    if (crop.state instanceof CropReady) onClose();
  }, [crop, onClose]);
  const cropping = state instanceof CropReady;
  useEffect(() => {
    if (cropping || !closing.current) return;
    closing.current = false;
    onClosed();
  });
  return (
    <>
      {/* Under the crop step the pager stays drawn, out of reach (the step covers it whole): when
          the step goes, nothing of the pager has to be painted again. It stays out of reach
          until the step has gone, hidden or not: letting it in is a style pass over its whole
          tree and a new hover under the pointer, which at the crop button would hold the UI
          thread while the crop is made. The busy indicator is outside it, reachable meanwhile. */}
      <div inert={!!step} style={{ position: 'absolute', inset: 0 }}>
        {pager}
      </div>
      <BusyIndicator busy={state instanceof CropBusy} />
      {/* Hidden, the step is transparent on a layer of its own, and out of the accessibility
          tree: the compositor alone draws the change. Hidden any other way, the UI thread would
          lay out and paint the screen again, move the focus and redo the hover under the pointer. */}
      {step && (
        <div className={step.hidden ? 'zv-crop-step zv-crop-step-hidden' : 'zv-crop-step'} aria-hidden={step.hidden || undefined}>
          <StepScreen bytes={step.ready.bytes} title={title} onCrop={stepCrop} onClose={stepClose} />
        </div>
      )}
    </>
  );
}
