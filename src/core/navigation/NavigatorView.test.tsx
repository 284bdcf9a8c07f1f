import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { ENTRANCE_MS, exitMs } from './pageMotion';

const table = new Map([
  ['/a', () => <button>on a</button>],
  ['/b', () => <button>on b</button>],
]);

function stack() {
  const navigator = new Navigator('/a');
  const view = render(<NavigatorView navigator={navigator} routeTable={table} />);
  const layer = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
  return { navigator, layer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavigatorView', () => {
  it('keeps a pushed page and the one below from input until the pushed one has come in, then focuses it', () => {
    const { navigator, layer } = stack();
    act(() => void navigator.push('/b'));
    expect(layer('/b')!.inert).toBe(true);
    expect(layer('/a')!.inert).toBe(true);
    expect(layer('/a')!.style.visibility).toBe('visible');
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    expect(layer('/b')!.inert).toBe(false);
    expect(document.activeElement).toBe(layer('/b'));
    expect(layer('/a')!.style.visibility).toBe('hidden');
  });

  it('lets a popped page go out over the revealed one, which then takes input and its focus back', () => {
    const { navigator, layer } = stack();
    layer('/a')!.querySelector('button')!.focus();
    act(() => void navigator.push('/b'));
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    act(() => void navigator.pop());
    expect(layer('/b')).not.toBeNull();
    expect(layer('/a')!.inert).toBe(true);
    act(() => vi.advanceTimersByTime(exitMs()));
    expect(layer('/b')).toBeNull();
    expect(layer('/a')!.inert).toBe(false);
    expect(document.activeElement).toBe(layer('/a')!.querySelector('button'));
  });

  it('moves the focus into the page of a replaced stack at once', () => {
    const { navigator, layer } = stack();
    act(() => void navigator.pushAndRemoveAll('/b'));
    expect(layer('/a')).toBeNull();
    expect(layer('/b')!.inert).toBe(false);
    expect(document.activeElement).toBe(layer('/b'));
  });
});
