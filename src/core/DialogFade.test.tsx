/*
 * Checks the fade through the class it puts on its child and the order in which it calls back. The
 * `fade` helper renders one child and logs both callbacks into an array the test owns; rerendering
 * with another `shown` value opens or closes it.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogFade } from './DialogFade';

function fade(shown: boolean, calls: string[], ref = createRef<HTMLDivElement>()) {
  return (
    <DialogFade in={shown} timeout={225} role="presentation" onEnter={() => void calls.push('enter')} onExited={() => void calls.push('exited')}>
      <div data-testid="faded" className="MuiDialog-container" ref={ref} />
    </DialogFade>
  );
}

/**
 * A plain event given the one extra field the handler reads; dispatching it on the faded element
 * also satisfies the handler's target check.
 */
const animationEnd = (name: string) => Object.assign(new Event('animationend'), { animationName: name });

afterEach(() => vi.useRealTimers());

describe('DialogFade', () => {
  it('tells its modal as the fade-in starts and once the fade-out has ended, not at the first closed render', () => {
    const calls: string[] = [];
    const view = render(fade(false, calls));
    const element = view.getByTestId('faded');
    expect(calls).toEqual([]);
    expect(element.className).toBe('MuiDialog-container zv-dialog-faded');

    view.rerender(fade(true, calls));
    // `startTransition` runs its callback synchronously, so the call is already logged here.
    expect(calls).toEqual(['enter']);
    expect(element.className).toBe('MuiDialog-container zv-dialog-fade-in');

    view.rerender(fade(false, calls));
    expect(element.className).toBe('MuiDialog-container zv-dialog-fade-out');
    expect(calls).toEqual(['enter']);
    element.dispatchEvent(animationEnd('zv-dialog-fade-out'));
    expect(calls).toEqual(['enter', 'exited']);
  });

  it('is gone once its fade-out has had its time, even when the animation\'s end is not seen', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const view = render(fade(true, calls));
    view.rerender(fade(false, calls));
    // The fallback timer is due at 195 + 100 = 295 ms: still pending at 200, fired by 300.
    vi.advanceTimersByTime(200);
    expect(calls).toEqual(['enter']);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual(['enter', 'exited']);
  });

  it('passes its child the props it does not use itself, and keeps the child\'s ref', () => {
    const ref = createRef<HTMLDivElement>();
    const view = render(fade(true, [], ref));
    const element = view.getByTestId('faded');
    expect(element.getAttribute('role')).toBe('presentation');
    // `timeout` is on the component's list of unused props, so it must not reach the DOM as an
    // attribute.
    expect(element.hasAttribute('timeout')).toBe(false);
    expect(ref.current).toBe(element);
  });
});
