import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './pager.css';
import { usePlatform } from '../../core/AppContexts';
import type { AssetBundle } from '../../platform/ports';
import { fullPicture } from '../content/pictureUrls';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { heroTargetReady } from './heroFlight';
import { containedScale, coveringScale, maxScale, zoomStateOf, type Size, type ZoomState } from './zoomScales';
import { keyZoomScale } from './keyZoom';

/** Pages are 1.1 view widths apart. */
const PAGE_SPACING = 0.1;
const ZOOM_ANIMATION_MS = 300;
/** With reduced motion a zoom is an instant change (PhotoSwipe's own zooms already are). */
const zoomMs = () => (matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : ZOOM_ANIMATION_MS);

export interface PagerController {
  zoomToCovering(): void;
  /** Puts the focus on the pager itself, where the keys page and zoom it. */
  focus(): void;
  /** The (fractional, while swiping) page on screen. */
  page(): number;
}

export interface ZoomPagerProps {
  pictures: readonly PictureItem[];
  initialIndex: number;
  background: string;
  /** Text drawn on that background (the "cannot be loaded" message). */
  foreground: string;
  onPageChange: (index: number) => void;
  onTap: () => void;
  onZoomState: (state: ZoomState) => void;
  controller: Ref<PagerController>;
}

/** A slide whose picture's size nobody gave (a dashboard feed's): the view's until the picture is there. */
type PagerSlide = SlideData & { sizeUnknown?: boolean };

function slideOf(picture: PictureItem, assets: AssetBundle, fallback: Size): PagerSlide {
  const full = fullPicture(picture, assets);
  return {
    src: full.url,
    msrc: full.thumbnail,
    width: full.width ?? fallback.x,
    height: full.height ?? fallback.y,
    alt: picture.title,
    ...(full.width && full.height ? {} : { sizeUnknown: true }),
  };
}

interface Levels {
  elementSize: Size | null;
  panAreaSize: Size | null;
}

const sizes = (zl: Levels) => [zl.panAreaSize ?? { x: 1, y: 1 }, zl.elementSize ?? { x: 1, y: 1 }] as const;

/** The horizontal, zoomable pager over the whole list (PhotoSwipe inside the viewer page). */
export function ZoomPager({ pictures, initialIndex, background, foreground, onPageChange, onTap, onZoomState, controller }: ZoomPagerProps) {
  const host = useRef<HTMLDivElement>(null);
  const { assets } = usePlatform();
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const handlers = useRef({ onPageChange, onTap, onZoomState });
  useEffect(() => {
    handlers.current = { onPageChange, onTap, onZoomState };
  });

  useImperativeHandle(controller, () => ({
    zoomToCovering() {
      const slide = pswpRef.current?.currSlide;
      if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, zoomMs());
    },
    focus() {
      pswpRef.current?.element?.focus({ preventScroll: true });
    },
    page() {
      const pswp = pswpRef.current;
      if (!pswp) return initialIndex;
      const scroll = pswp.mainScroll;
      return pswp.currIndex + (scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0);
    },
  }), [initialIndex]);

  useEffect(() => {
    const element = host.current!;
    const viewSize = () => ({ x: element.clientWidth, y: element.clientHeight });
    const toggle = () => handlers.current.onTap();
    const pswp = new PhotoSwipe({
      dataSource: [],
      index: initialIndex,
      appendToEl: element,
      getViewportSizeFn: viewSize,
      spacing: PAGE_SPACING,
      loop: false,
      bgOpacity: 1,
      initialZoomLevel: (zl) => containedScale(...sizes(zl)),
      secondaryZoomLevel: (zl) => coveringScale(...sizes(zl)),
      maxZoomLevel: (zl) => maxScale(...sizes(zl)),
      tapAction: toggle,
      imageClickAction: toggle,
      bgClickAction: toggle,
      doubleTapAction: 'zoom',
      showHideAnimationType: 'none',
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      preload: [1, 1],
    });

    // Slides are made as the pager reaches them (a feed may hold 15,000 pictures); each is kept,
    // as its size is corrected in place once its picture has arrived.
    const slides: PagerSlide[] = [];
    pswp.addFilter('numItems', () => pictures.length);
    pswp.addFilter('itemData', (_data, index) => (slides[index] ??= slideOf(pictures[index], assets, viewSize())));

    // A pinch that ends at (or under) the smallest size is "zoomed out".
    const touching = new Set<number>();
    let pinching = false;
    pswp.on('pointerDown', ({ originalEvent }) => {
      touching.add(originalEvent.pointerId);
      if (touching.size >= 2) pinching = true;
    });
    pswp.on('pointerUp', ({ originalEvent }) => {
      touching.delete(originalEvent.pointerId);
      const slide = pswp.currSlide;
      if (!pinching || touching.size >= 2 || !slide) return;
      pinching = false;
      const picture = { x: slide.width, y: slide.height };
      handlers.current.onZoomState(zoomStateOf(slide.currZoomLevel, slide.panAreaSize, picture, true));
    });
    pswp.on('change', () => handlers.current.onPageChange(pswp.currIndex));
    // Laid out at the view's shape until it arrived, the picture takes its own once it has.
    pswp.on('loadComplete', ({ content, slide, isError }) => {
      const data = content.data as PagerSlide;
      const image = content.element;
      if (isError || !data.sizeUnknown || !(image instanceof HTMLImageElement) || !image.naturalWidth) return;
      data.sizeUnknown = false;
      data.width = image.naturalWidth;
      data.height = image.naturalHeight;
      pswp.refreshSlideContent(slide.index);
    });
    // + and - zoom as a pinch does, 0 shows the whole picture; only while this page has the
    // keyboard (not under the crop step or a dialog) and never from a modifier shortcut.
    pswp.on('keydown', (event) => {
      const { originalEvent: e } = event;
      const slide = pswp.currSlide;
      const target = e.target instanceof Node ? e.target : null;
      const page = element.closest('[data-route]');
      const ours = target === document.body || (page !== null && page.contains(target));
      if (!slide || !ours || element.closest('[inert]') || e.ctrlKey || e.metaKey || e.altKey) return;
      const [view, picture] = sizes(slide.zoomLevels);
      const scale = keyZoomScale(e.key, slide.currZoomLevel, {
        contained: containedScale(view, picture), covering: coveringScale(view, picture), max: maxScale(view, picture),
      });
      if (scale === null) return;
      event.preventDefault();
      e.preventDefault();
      slide.zoomTo(scale, undefined, zoomMs());
      handlers.current.onZoomState(zoomStateOf(scale, view, picture, true));
    });
    pswp.on('afterInit', () => {
      // Inline here, the pager is a part of the page, not the dialog PhotoSwipe announces.
      pswp.element?.setAttribute('role', 'region');
      pswp.element?.setAttribute('aria-roledescription', 'carousel');
      pswp.element?.setAttribute('aria-label', 'Pictures');
      if (pswp.currSlide) heroTargetReady(pswp.currSlide.container);
    });

    // A mouse has no double tap: a double click does the same. A touch double tap is the
    // pager's own, and the dblclick the browser sends after it must not toggle it back.
    let lastPointer = '';
    const onPointerDown = (e: PointerEvent) => {
      lastPointer = e.pointerType;
    };
    const onDoubleClick = (e: MouseEvent) => {
      if (lastPointer === 'mouse') pswp.currSlide?.toggleZoom({ x: e.offsetX, y: e.offsetY });
    };
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    element.addEventListener('dblclick', onDoubleClick);
    const resize = new ResizeObserver(() => pswp.updateSize(true));
    resize.observe(element);
    pswp.init();
    pswpRef.current = pswp;
    return () => {
      resize.disconnect();
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      element.removeEventListener('dblclick', onDoubleClick);
      pswpRef.current = null;
      pswp.destroy();
    };
    // The pager is built once per viewer page: the list and the first page are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={host} className="zv-pager" data-testid="picture-pager"
      style={{ position: 'absolute', inset: 0, ['--zv-pager-bg' as string]: background, ['--zv-pager-fg' as string]: foreground }} />
  );
}
