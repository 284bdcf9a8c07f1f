/*
 * Mounts NavigatorView over a real Navigator and checks which page holds the focus, which is inert
 * or hidden, and which takes input, before and after the entrance and exit times. Each test builds
 * its own navigator and view, changes the stack inside act and, where timing matters, advances a
 * fake clock. The page buttons write to one shared list, emptied before each test, so an empty
 * list means that no click reached a handler.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { ENTRANCE_MS, exitMs } from './pageMotion';

const pressed: string[] = [];
const press = (name: string) => () => pressed.push(name);

/**
 * The first Back button of '/back' sits in an inert region, so the focus has to go on to the
 * second one, which in turn has to win over the main region before it.
 */
const table = new Map([
  ['/a', () => <button onClick={press('on a')}>on a</button>],
  ['/b', () => <button onClick={press('on b')}>on b</button>],
  ['/back', () => (
    <>
      <div role="search" inert><button aria-label="Back">closed search bar's back</button></div>
      <main><button onClick={press('in main')}>in main</button></main>
      <button aria-label="Back" onClick={press('back')}>back</button>
    </>
  )],
  ['/main', () => <main><p>text only</p></main>],
]);

function stack() {
  const navigator = new Navigator('/a');
  const view = render(<NavigatorView navigator={navigator} routeTable={table} />);
  // Queries the container anew on each call, so it gives null once a page's layer has been
  // unmounted.
  const layer = (name: string) => view.container.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
  return { navigator, layer };
}

beforeEach(() => {
  vi.useFakeTimers();
  pressed.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('NavigatorView', () => {
  it('focuses a pushed page at once and lets no input act on it until it has come in; the focus stays', () => {
    const { navigator, layer } = stack();
    act(() => void navigator.push('/b'));
    const button = layer('/b')!.querySelector('button')!;
    // '/b' has neither a Back button nor a main region, so the layer itself holds the focus;
    // contains() is also true for the element itself.
    expect(layer('/b')!.contains(document.activeElement)).toBe(true);
    expect(layer('/a')!.inert).toBe(true);
    expect(layer('/a')!.style.visibility).toBe('visible');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(pressed).toEqual([]);
    const focused = document.activeElement;
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    expect(document.activeElement).toBe(focused);
    expect(layer('/a')!.style.visibility).toBe('hidden');
    fireEvent.click(button);
    expect(pressed).toEqual(['on b']);
  });

  it.each([
    ['its back button that can take the focus', '/back', (page: HTMLElement) => page.querySelectorAll('[aria-label="Back"]')[1]],
    ['its main region, when it has no back button', '/main', (page: HTMLElement) => page.querySelector('main')],
    ['the page itself, when it has neither', '/b', (page: HTMLElement) => page],
  ])('puts the focus of an arriving page on %s', (_where, route, target) => {
    const { navigator, layer } = stack();
    act(() => void navigator.push(route));
    expect(document.activeElement).toBe(target(layer(route)!));
  });

  it('lets a popped page go out over the revealed one, which takes its focus back at once and input once it has gone', () => {
    const { navigator, layer } = stack();
    const onA = layer('/a')!.querySelector('button')!;
    // Focusing the button makes the layer of '/a' remember it as its last focused element, and the
    // pop below returns the focus there.
    onA.focus();
    act(() => void navigator.push('/b'));
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    act(() => void navigator.pop());
    // The popped route is off the stack, but its layer stays mounted until exitMs() has passed.
    expect(layer('/b')).not.toBeNull();
    expect(layer('/b')!.inert).toBe(true);
    expect(document.activeElement).toBe(onA);
    // The button has the focus again, yet its page is not settled while another is leaving, so the
    // click is stopped before its handler.
    fireEvent.click(onA);
    expect(pressed).toEqual([]);
    act(() => vi.advanceTimersByTime(exitMs()));
    expect(layer('/b')).toBeNull();
    expect(document.activeElement).toBe(onA);
    fireEvent.click(onA);
    expect(pressed).toEqual(['on a']);
  });

  it('moves the focus into the page of a replaced stack at once', () => {
    const { navigator, layer } = stack();
    // The new stack holds neither the old top nor a page that was there before, so no entrance or
    // exit starts and '/b' takes input without the clock moving.
    act(() => void navigator.pushAndRemoveAll('/b'));
    expect(layer('/a')).toBeNull();
    expect(layer('/b')!.inert).toBe(false);
    expect(document.activeElement).toBe(layer('/b'));
  });

  it('leaves the focus alone at start: the first page is where the app opens', () => {
    const { layer } = stack();
    act(() => vi.advanceTimersByTime(ENTRANCE_MS));
    expect(layer('/a')!.contains(document.activeElement)).toBe(false);
  });
});
