/**
 * Owns a grid's scroll position for the life of its screen, so a grid built again (after a
 * reload) comes back where the user left it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private readonly endListeners = new Set<() => void>();

  get offset(): number {
    return this.element?.scrollTop ?? this.lastOffset;
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollTop = this.lastOffset;
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.lastOffset = element.scrollTop;
    this.element = null;
  }

  jumpTo(offset: number): void {
    this.lastOffset = offset;
    if (this.element) this.element.scrollTop = offset;
  }

  /** Called on each scroll position change with the offset before it. */
  scrolled(previousOffset: number): void {
    const element = this.element;
    if (!element) return;
    this.lastOffset = element.scrollTop;
    const maxExtent = element.scrollHeight - element.clientHeight;
    if (reachedEnd(previousOffset, element.scrollTop, maxExtent)) this.endListeners.forEach((l) => l());
  }

  onEndReached(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
}

// Browsers report fractional offsets at the end of a list on zoomed or high-density screens.
const END_TOLERANCE = 1;

/** At the end, not out of range (no overscroll bounce), and moving towards the end. */
export function reachedEnd(previousOffset: number, offset: number, maxExtent: number): boolean {
  const atEnd = offset >= maxExtent - END_TOLERANCE;
  const inRange = offset >= 0 && offset <= maxExtent + END_TOLERANCE;
  return atEnd && inRange && offset > previousOffset;
}
