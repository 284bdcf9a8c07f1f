/*
 * Draws a scrolling grid that holds only the tiles near the viewport. The measured width gives the
 * layout, and the layout with the scroll offset and height gives the range of indices to draw. The
 * `ScrollController` outlives the grid element and carries the offset from one build to the next.
 * Scroll events reach the controller each time but change React state only when the range does.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { css } from '../../app/vocabulary/colours';
import type { PictureItem } from '../../app/vocabulary/PictureItem';
import { usePlatform, useThemeRecord } from '../../core/AppContexts';
import { controlColours } from '../../core/theme/controlColours';
import { addGridStyles } from './gridStyles';
import { contentHeight, gridLayout, tileOffset, visibleRange } from './gridLayout';
import { PictureTile } from './PictureTile';
import type { ScrollController } from './ScrollController';

export const GRID_SPACING = 4;

export interface PictureGridProps {
  pictures: readonly PictureItem[];
  columns: number;
  controller: ScrollController;
  /**
   * The image is null when the tile's picture failed to load, as the tile then has no image
   * element.
   */
  onOpen: (index: number, image: HTMLImageElement | null) => void;
  /** The grid's size as measured before it is built, so that its first render has its tiles. */
  initialSize?: GridSize;
}

export interface GridSize {
  readonly width: number;
  readonly height: number;
}

const NO_SIZE: GridSize = { width: 0, height: 0 };

/** The grid of square tiles. Only the rows near the viewport exist, whatever the picture count. */
export function PictureGrid({ pictures, columns, controller, onOpen, initialSize = NO_SIZE }: PictureGridProps) {
  addGridStyles();
  const { assets } = usePlatform();
  const record = useThemeRecord();
  const colours = useMemo(() => ({
    '--zv-progress': css(controlColours(record).dialogButton.fg), '--zv-error': css(record.colourScheme.error),
  }) as CSSProperties, [record]);
  const scroller = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<GridSize>(initialSize);
  // Begins at the kept offset, so the first render already picks the rows found there. Afterwards
  // it holds the offset of the last change of rows and may lag behind the element's own.
  const [scrollTop, setScrollTop] = useState(controller.offset);
  const layout = useMemo(() => gridLayout(size.width, columns, GRID_SPACING), [size.width, columns]);
  const height = contentHeight(layout, pictures.length);
  const { start, end } = visibleRange(layout, pictures.length, scrollTop, size.height);

  useLayoutEffect(() => {
    const element = scroller.current!;
    // Returning the same object for an unchanged size lets React skip the render.
    const measure = () =>
      setSize((s) => (s.width === element.clientWidth && s.height === element.clientHeight ? s : { width: element.clientWidth, height: element.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Attach once the content has its height, so a rebuilt grid comes back at its old offset.
  const attached = height > 0;
  // While the height is 0 there is nothing to scroll, and an offset set then would be clamped to
  // 0. The offset is read back after attaching because the element may not reach the one it was
  // given.
  useLayoutEffect(() => {
    if (!attached) return;
    const element = scroller.current!;
    controller.attach(element);
    setScrollTop(element.scrollTop);
    return () => controller.detach(element);
  }, [attached, controller]);

  const previous = useRef(controller.offset);
  const onScroll = useCallback(() => {
    const element = scroller.current!;
    // The event arrives after the element has moved, so the controller is handed the offset from
    // before it. This has to come before `previous` is overwritten.
    controller.scrolled(previous.current);
    previous.current = element.scrollTop;
    // Re-render only when another row comes into reach.
    const next = visibleRange(layout, pictures.length, element.scrollTop, element.clientHeight);
    if (next.start !== start || next.end !== end) setScrollTop(element.scrollTop);
  }, [controller, layout, pictures.length, start, end]);

  const tiles = [];
  // `end` is exclusive. Only these indices are read, so a list that makes its pictures on first
  // access, as `unpackPictures` returns, makes no others here.
  for (let i = start; i < end; i++) {
    const { left, top } = tileOffset(layout, i);
    // `PictureTile` is memoised: tiles that stay in range skip the render only while `onOpen`
    // keeps its identity.
    tiles.push(
      <PictureTile key={String(i)} picture={pictures[i]} index={i} onOpen={onOpen}
        left={left} top={top} size={layout.tileSize} assets={assets} />,
    );
  }

  return (
    <div ref={scroller} data-testid="picture-grid" onScroll={onScroll}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', ...colours }}>
      <div style={{ position: 'relative', height }}>{tiles}</div>
    </div>
  );
}
