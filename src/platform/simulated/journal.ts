/** The most of one text a journal keeps: the panel shows no more. */
export const JOURNALED_CHARS = 1024;

/** A text as a journal keeps it: its first kilobyte. */
export const journaledText = (text: string): string => (text.length > JOURNALED_CHARS ? `${text.slice(0, JOURNALED_CHARS)}…` : text);

/** One entry of a journal: its value and the phone's time it was written. */
export interface JournalEntry<T> {
  readonly id: number;
  readonly at: number;
  readonly value: T;
}

/**
 * What the simulated phone saw, newest last, kept for the device panel that may load later.
 * Listeners hear of new entries once per task, never inside the caller's own work.
 */
export class Journal<T> {
  #entries: readonly JournalEntry<T>[] = [];
  #nextId = 1;
  #notifyQueued = false;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly capacity = 500) {}

  add(value: T): void {
    const entry = { id: this.#nextId++, at: Date.now(), value };
    this.#entries = [...this.#entries.slice(-(this.capacity - 1)), entry];
    this.#notify();
  }

  /** The same array until something changes, as React's external stores want it. */
  entries = (): readonly JournalEntry<T>[] => this.#entries;

  clear(): void {
    if (this.#entries.length === 0) return;
    this.#entries = [];
    this.#notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #notify(): void {
    if (this.#notifyQueued) return;
    this.#notifyQueued = true;
    queueMicrotask(() => {
      this.#notifyQueued = false;
      this.#listeners.forEach((listener) => listener());
    });
  }
}
