/** Past this from the start, background work goes ahead even if no screen has said its content is in. */
export const CONTENT_WAIT_MS = 3000;

/**
 * Holds work back until the first screen's own content is on screen: a feed gallery's first
 * pictures come after the app's start, and code fetched in the background meanwhile would share
 * the network and the UI thread with them.
 */
export class ContentGate {
  private open = false;
  private readonly waiting = new Set<() => void>();

  constructor(limitMs = CONTENT_WAIT_MS) {
    setTimeout(() => this.shown(), limitMs);
  }

  /** Whether the content is in, or the wait is over. */
  get opened(): boolean {
    return this.open;
  }

  /** The first screen's content is in (or it has none to wait for); later calls change nothing. */
  shown(): void {
    if (this.open) return;
    this.open = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const work of waiting) work();
  }

  /** Runs `work` once the content is in (at once, if it is). Returns a cancel function. */
  after(work: () => void): () => void {
    if (this.open) {
      work();
      return () => {};
    }
    this.waiting.add(work);
    return () => void this.waiting.delete(work);
  }
}

/** The app's one gate, made as its code starts. */
export const firstContent = new ContentGate();

/**
 * Runs `then` once `within`'s loaded pictures are decoded, ready to be painted. A picture's load
 * comes some frames before it is on screen (it is decoded off the UI thread first): work begun at
 * the load would run beside its paint. Returns a cancel function.
 */
export function afterPicturesDecoded(within: Element, then: () => void): () => void {
  let live = true;
  const loaded = [...within.querySelectorAll('img')].filter((img) => img.naturalWidth > 0);
  // A picture that cannot be decoded has nothing to paint: it holds nothing back.
  void Promise.allSettled(loaded.map((img) => img.decode())).then(() => live && then());
  return () => {
    live = false;
  };
}
