import { cloneElement, startTransition, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type Ref } from 'react';
import './dialogFade.css';

/** The fade-out's length, and a little more for its end to be noticed. */
const EXIT_MS = 195;
const EXIT_GRACE_MS = 100;
const FADE_OUT = 'zv-dialog-fade-out';

type Child = ReactElement<{ className?: string; style?: CSSProperties; ref?: Ref<HTMLElement> }>;

export interface DialogFadeProps {
  in?: boolean;
  /** Told as the fade-in starts, as a modal expects of its transition. */
  onEnter?: (node: HTMLElement, appearing: boolean) => void;
  /** Told once the fade-out has ended. */
  onExited?: (node: HTMLElement) => void;
  children: Child;
  [forwarded: string]: unknown;
}

// What Material's own fade takes and this one has no use for.
const UNUSED = ['appear', 'timeout', 'easing', 'ownerState', 'onEntering', 'onEntered', 'onExit', 'onExiting', 'addEndListener', 'mountOnEnter', 'unmountOnExit'];

/**
 * A dialog's fade as a CSS animation, in place of Material's: opening it changes one class, where
 * Material's forces a layout to start its transition and renders again at each of its phases.
 */
export function DialogFade({ in: shown = false, onEnter, onExited, children, ...rest }: DialogFadeProps) {
  const node = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  const callbacks = useRef({ onEnter, onExited });
  // Before the effect below, so that it calls this render's callbacks.
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onExited };
  });

  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    if (shown) {
      // The modal only notes that it has an entrance to wait for when it closes: that need not
      // hold up the frame that first shows it.
      const appearing = !opened.current;
      startTransition(() => callbacks.current.onEnter?.(element, appearing));
      opened.current = true;
      return;
    }
    if (!opened.current) return;
    let done = false;
    const exited = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      element.removeEventListener('animationend', ended);
      callbacks.current.onExited?.(element);
    };
    const ended = (event: AnimationEvent) => {
      if (event.target === element && event.animationName.startsWith('zv-dialog-fade')) exited();
    };
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    const timer = setTimeout(exited, still ? 0 : EXIT_MS + EXIT_GRACE_MS);
    element.addEventListener('animationend', ended);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('animationend', ended);
    };
  }, [shown]);

  const forwarded = Object.fromEntries(Object.entries(rest).filter(([key]) => !UNUSED.includes(key)));
  const phase = shown ? 'zv-dialog-fade-in' : opened.current ? FADE_OUT : 'zv-dialog-faded';
  const className = [children.props.className, phase].filter(Boolean).join(' ');
  // The child keeps its own ref (Material's backdrop passes one).
  const own = children.props.ref;
  const ref = (element: HTMLElement | null) => {
    node.current = element;
    if (typeof own === 'function') own(element);
    else if (own) (own as { current: HTMLElement | null }).current = element;
  };
  return cloneElement(children, { ...forwarded, className, ref });
}
