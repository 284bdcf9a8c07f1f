import { useLayoutEffect, type RefObject } from 'react';

// Everything that would act on the page: taps (the second of a double tap), clicks, and the
// keys that press the focused control. Other keys (Tab, Escape for back) pass.
const POINTER_EVENTS = ['pointerdown', 'mousedown', 'touchstart', 'click', 'dblclick'];
const KEY_EVENTS = ['keydown', 'keyup'];
const PRESSING_KEYS = new Set(['Enter', ' ']);

function swallow(event: Event): void {
  if (event instanceof KeyboardEvent && !PRESSING_KEYS.has(event.key)) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * While `blocking`, no input acts on the element's content, which can still hold the focus and be
 * read (unlike an inert one). Listeners in the capture phase, so the content's own never hear it.
 */
export function useEntranceGuard(ref: RefObject<HTMLElement | null>, blocking: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!blocking || !element) return;
    const types = [...POINTER_EVENTS, ...KEY_EVENTS];
    for (const type of types) element.addEventListener(type, swallow, { capture: true, passive: false });
    return () => {
      for (const type of types) element.removeEventListener(type, swallow, { capture: true });
    };
  }, [ref, blocking]);
}
