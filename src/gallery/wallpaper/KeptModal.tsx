import { memo, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { useTheme } from '@mui/material/styles';
import { PHONE_SCREEN_ID } from '../../platform/ports';
import { afterFrameDrawn } from '../../core/afterFrame';
import { DialogFade } from '../../core/DialogFade';
import './keptModal.css';

const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

export interface KeptModalProps {
  open: boolean;
  /** A tap outside the dialog, or Escape. */
  onDismiss: () => void;
  /** Once its fade-out has ended. */
  onClosed?: () => void;
  /** While true, the dialog takes no input: a tap on it (or outside it) is swallowed. */
  entering: boolean;
  /** The dialog itself (the element with the dialog role), built once: opening renders none of it. */
  dialog: ReactElement<{ ref?: unknown }>;
  /** Finds the dialog element in what `dialog` drew. */
  dialogRef: { current: HTMLElement | null };
}

// The backdrop and the frame around the dialog are the same in every render: opening changes a class.
const Frame = memo(function Frame({ open, onExited, dialog }: { open: boolean; onExited: () => void; dialog: ReactElement }) {
  return (
    <>
      <DialogFade in={open}>
        <div className="MuiBackdrop-root zv-kept-modal-backdrop" aria-hidden="true" />
      </DialogFade>
      <DialogFade in={open} onExited={onExited}>
        <div className="MuiDialog-container zv-kept-modal-container" role="presentation">{dialog}</div>
      </DialogFade>
    </>
  );
});

/**
 * A modal frame kept in the page while closed and opened by its classes alone: its opening at the
 * end of a crop renders no modal manager, focus trap or transition states on the UI thread. Closed,
 * it is laid out but not visible (nor reachable, nor in the accessibility tree), so opening it
 * lays nothing out anew. What a modal does is here: the backdrop and Escape
 * dismiss it, the focus moves in and Tab keeps it there, and outside it is hidden from assistive
 * technology (the dialog is `aria-modal`).
 */
export function KeptModal({ open, onDismiss, onClosed, entering, dialog, dialogRef }: KeptModalProps) {
  const zIndex = useTheme().zIndex.modal;
  // Shown from its opening to the end of its fade-out.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const callbacks = useRef({ onDismiss, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onDismiss, onClosed };
  });
  const [exited] = useState(() => () => {
    setShown(false);
    callbacks.current.onClosed?.();
  });
  useLayoutEffect(() => {
    dialogRef.current?.toggleAttribute('inert', entering);
  }, [entering, dialogRef]);
  // The focus moves in once the dialog's first frame is drawn: moving it before would have the UI
  // thread work out that frame's styles then and there.
  useEffect(() => {
    if (open) return afterFrameDrawn(() => dialogRef.current?.focus({ preventScroll: true }));
  }, [open, dialogRef]);

  const keyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      callbacks.current.onDismiss();
    }
    if (event.key !== 'Tab' || !dialogRef.current) return;
    // Tab goes round the dialog's controls.
    const controls = [...dialogRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (!controls.length) return;
    const [first, last] = [controls[0], controls[controls.length - 1]];
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === dialogRef.current)) last.focus();
    else if (!event.shiftKey && at === last) first.focus();
    else return;
    event.preventDefault();
  };
  // A tap during its entrance is a fast double tap's second one, not a choice: the rows take
  // none, and one that falls through to the backdrop does not dismiss it.
  const swallow = (event: SyntheticEvent) => {
    if (!entering) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const outside = (event: SyntheticEvent) => {
    if (!dialogRef.current?.contains(event.target as Node)) callbacks.current.onDismiss();
  };
  const screen = document.getElementById(PHONE_SCREEN_ID) ?? document.body;
  return createPortal(
    <div className={shown ? 'zv-kept-modal' : 'zv-kept-modal zv-kept-modal-closed'} role="presentation" style={{ zIndex }}
      onKeyDown={keyDown} onClickCapture={swallow} onMouseDownCapture={swallow} onClick={outside}>
      <Frame open={open} onExited={exited} dialog={dialog} />
    </div>,
    screen,
  );
}
