import { valueEquals } from '../../app/valueEquals';

export type Listener<S> = (state: S) => void;

/**
 * A small state holder: one current state, `emit` to replace it. An emit equal to the
 * current state is dropped, except the very first one. Listeners hear of every emitted
 * state asynchronously (microtask), in emission order.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected emit(state: S): void {
    if (this.emitted && valueEquals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  /** Subscribe to emitted states; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
