import type { SystemBar } from '../ports';

// The bars the simulated phone draws; the app shows and hides them through its port.
let shown: readonly SystemBar[] = ['top', 'bottom'];
const listeners = new Set<() => void>();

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

/** The phone's own status bar over the top of its screen, there while the app shows the top bar. */
export function drawStatusBar(screen: HTMLElement): () => void {
  const bar = document.createElement('div');
  bar.className = 'simulated-status-bar';
  bar.setAttribute('aria-hidden', 'true');
  for (const text of ['12:00', '▲ ◼ 100%']) bar.append(Object.assign(document.createElement('span'), { textContent: text }));
  const update = () => {
    if (!shown.includes('top')) bar.remove();
    else if (!bar.isConnected) screen.append(bar);
  };
  update();
  const stop = onSystemBarsChange(update);
  return () => {
    stop();
    bar.remove();
  };
}
