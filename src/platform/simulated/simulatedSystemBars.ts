import type { SystemBar } from '../ports';

// The bars the simulated phone draws; the app shows and hides them through its port.
let shown: readonly SystemBar[] = ['top', 'bottom'];
const listeners = new Set<() => void>();

export function shownSystemBars(): readonly SystemBar[] {
  return shown;
}

export function setShownSystemBars(bars: readonly SystemBar[]): void {
  shown = Object.freeze([...bars]);
  listeners.forEach((l) => l());
}

export function onSystemBarsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
