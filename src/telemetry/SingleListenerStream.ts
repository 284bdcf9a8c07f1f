/**
 * A stream with one listener at a time. Values added while nobody listens are kept and
 * handed over, in order, when a listener attaches. A listener that leaves makes room for
 * the next one (a screen mounted twice listens twice). Adding after `close` throws.
 */
export class SingleListenerStream<T> {
  #listener: ((value: T) => void) | undefined;
  #queue: T[] = [];
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Bad state: Cannot add event after closing');
    this.#queue.push(value);
    this.#flush();
  }

  listen(listener: (value: T) => void): () => void {
    if (this.#listener) throw new Error('Bad state: Stream has already been listened to');
    this.#listener = listener;
    this.#flush();
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  close(): void {
    this.#closed = true;
  }

  #flush(): void {
    // A listener may leave while values are handed over; the rest wait for the next one.
    while (this.#listener && this.#queue.length > 0) this.#listener(this.#queue.shift() as T);
  }
}
