import { useEffect, useRef, useState } from 'react';
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop.css';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTexts } from '../../core/AppContexts';
import { GlyphIcon } from '../../core/icons/GlyphIcon';
import { materialGlyph } from '../../app/vocabulary/IconGlyph';
import { useEntering } from '../../core/navigation/pageMotion';
import '../../core/navigation/pageMotion.css';
import { PHONE_SCREEN_ID } from '../../platform/ports';
import { ThemedAppBar } from '../../core/ThemedAppBar';
import { sourceArea, type CropArea } from './cropArea';
import { CropHandle } from './CropHandle';

const CLOSE = materialGlyph(0xe16a);
const CROP = materialGlyph(0xe1a3);
const STRIP_COLOUR = 'rgba(0, 0, 0, 0.784)'; // alpha 200 of 255
const TOP_STRIP = 16;
const BOTTOM_STRIP = 80;
const BUTTON_LIFT = 16;
const HANDLE_ROOM = 28;

/** The phone screen's shape, so the wallpaper fits it. */
function screenAspect(): number {
  const screen = document.getElementById(PHONE_SCREEN_ID);
  const width = screen?.clientWidth || innerWidth;
  const height = screen?.clientHeight || innerHeight;
  return width / height;
}

export interface CropScreenProps {
  bytes: Uint8Array;
  title: string;
  onClose: () => void;
  /** The framed area in the picture's own pixels. */
  onCrop: (area: CropArea) => void;
}

/** The crop step of the wallpaper action: a screen-shaped frame over the picture. */
export function CropScreen({ bytes, title, onClose, onCrop }: CropScreenProps) {
  const texts = useTexts();
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState<PercentCrop>();
  const [aspect] = useState(screenAspect);
  const image = useRef<HTMLImageElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState({ width: 0, height: 0 });
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const root = useRef<HTMLDivElement>(null);
  // Comes in like a page: the second tap of the wallpaper button must not land on the crop button.
  const entering = useEntering();
  useEffect(() => {
    if (!entering) root.current?.focus({ preventScroll: true });
  }, [entering]);

  useEffect(() => {
    const element = view.current!;
    // A hidden step (the crop button hides it until the dialog is drawn) has no room: it keeps the
    // frame it had, rather than drawing itself again at no size on the UI thread the crop needs.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth && element.clientHeight) setRoom({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Room for the corner handle, which stands out of the frame.
  const fit = natural.width && room.width ? Math.min((room.width - HANDLE_ROOM) / natural.width, (room.height - HANDLE_ROOM) / natural.height) : 0;
  const shown = { width: Math.floor(natural.width * fit), height: Math.floor(natural.height * fit) };

  useEffect(() => {
    if (!shown.width || crop) return;
    // The largest screen-shaped frame, centred.
    const wide = shown.width / shown.height > aspect;
    const start = makeAspectCrop(wide ? { unit: '%', height: 100 } : { unit: '%', width: 100 }, aspect, shown.width, shown.height);
    setCrop(centerCrop(start, shown.width, shown.height));
  }, [shown.width, shown.height, aspect, crop]);

  useEffect(() => {
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);

  const framed = () => {
    const img = image.current;
    if (!img || !crop) return;
    onCrop(sourceArea(crop, img.naturalWidth, img.naturalHeight));
  };

  return (
    <div ref={root} tabIndex={-1} role="group" aria-label={title} inert={entering} className={entering ? 'zv-page zv-entering' : 'zv-page'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <ThemedAppBar
        overlay={false}
        title={title}
        leading={
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: 'inherit', p: 1, cursor: 'pointer' }}>
            <GlyphIcon glyph={CLOSE} size={24} />
          </IconButton>
        }
      />
      <div style={{ height: TOP_STRIP, background: STRIP_COLOUR, flexShrink: 0 }} />
      <div ref={view} className="zv-crop" style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {url && (
          // A still frame: the library's marching border repaints the step on the UI thread in every frame.
          <ReactCrop className="ReactCrop--no-animate" crop={crop} aspect={aspect} keepSelection ruleOfThirds={false}
            onChange={(_pixels, percent) => setCrop(percent)} renderSelectionAddon={() => <CropHandle />}
            ariaLabels={{ ...ReactCrop.defaultProps.ariaLabels, cropArea: 'Crop frame', seDragHandle: 'Resize crop frame' }}>
            <img
              ref={image}
              src={url}
              alt={title}
              style={{ display: 'block', width: shown.width || undefined, height: shown.height || undefined, visibility: fit ? 'visible' : 'hidden' }}
              onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
            />
          </ReactCrop>
        )}
      </div>
      <div style={{ height: BOTTOM_STRIP, background: STRIP_COLOUR, flexShrink: 0 }} />
      {/* A tap does not move the focus to the button: the step, and the button with it, goes at
          once, and a focused button's going is more work for the UI thread the crop needs. Nor
          does its press or release animate: each frame of a shadow's or colour's transition is
          drawn on that thread, and the release's would run through the whole crop. */}
      <Fab variant="extended" color="secondary" data-hero="crop" disableTouchRipple disabled={!crop} onClick={framed}
        onMouseDown={(event) => event.preventDefault()}
        sx={{ position: 'absolute', bottom: BUTTON_LIFT, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap', textTransform: 'none', transition: 'none' }}>
        <GlyphIcon glyph={CROP} style={{ marginRight: 8 }} />
        {texts.cropAndSet}
      </Fab>
    </div>
  );
}
