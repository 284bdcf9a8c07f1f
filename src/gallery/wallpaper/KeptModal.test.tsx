/*
 * Checks a modal that stays mounted while closed: how it opens and hides, what dismisses it, and
 * how it holds the keyboard focus. The tests drive it through its props and dispatched events, and
 * read the result from its classes, the focused element and a log that the callbacks write to.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { KeptModal } from './KeptModal';

const dialogRef = createRef<HTMLDivElement>() as { current: HTMLDivElement | null };
const dialog = (
  <div ref={dialogRef} role="dialog" aria-label="Pick" tabIndex={-1}>
    <button>First</button>
    <button>Last</button>
  </div>
);

function modal(open: boolean, entering: boolean, calls: string[]) {
  return <KeptModal open={open} entering={entering} dialog={dialog} dialogRef={dialogRef}
    onDismiss={() => void calls.push('dismissed')} onClosed={() => void calls.push('closed')} />;
}

/**
 * Looked up on each call, as the ref is empty until a test has rendered the modal.
 */
const root = () => dialogRef.current!.closest('.zv-kept-modal')!;
/**
 * The dialog's direct parent: a click on it counts as a tap beside the dialog, and the fade-out's
 * end is reported here.
 */
const container = () => dialogRef.current!.parentElement!;

describe('KeptModal', () => {
  it('stays in the page closed, and opens by its classes with the focus moved into the dialog', async () => {
    const calls: string[] = [];
    const view = render(modal(false, false, calls));
    const kept = dialogRef.current;
    expect(root().classList).toContain('zv-kept-modal-closed');
    view.rerender(modal(true, false, calls));
    // The same DOM node as before opening, so the dialog was shown and not built again.
    expect(dialogRef.current).toBe(kept);
    expect(root().classList).not.toContain('zv-kept-modal-closed');
    await waitFor(() => expect(document.activeElement).toBe(kept));
    // Closed again, it hides once its fade-out has ended.
    view.rerender(modal(false, false, calls));
    expect(root().classList).not.toContain('zv-kept-modal-closed');
    // The test sends the animation's end itself, since no stylesheet animation runs here to fire
    // it.
    fireEvent.animationEnd(container(), { animationName: 'zv-dialog-fade-out' });
    expect(root().classList).toContain('zv-kept-modal-closed');
    // Closing through the `open` prop reports 'closed' once and never 'dismissed'.
    expect(calls).toEqual(['closed']);
  });

  it.each([
    ['a tap beside the dialog dismisses it', () => fireEvent.click(container()), false, ['dismissed']],
    ['Escape dismisses it', () => fireEvent.keyDown(screen.getByText('First'), { key: 'Escape' }), false, ['dismissed']],
    ['a tap on the dialog does not', () => fireEvent.click(screen.getByText('First')), false, ['First']],
    ['while it comes in, a tap beside it does not', () => fireEvent.click(container()), true, []],
    ['while it comes in, a tap on it reaches nothing', () => fireEvent.click(screen.getByText('First')), true, []],
  ] as const)('%s', (_what, act, entering, outcome) => {
    const calls: string[] = [];
    render(modal(true, entering, calls));
    // Set on the element itself, to log whether a click gets as far as the button. A dispatched
    // click is not held back by `inert`, so the empty log in the last case means the modal stops
    // it on the way down.
    screen.getByText('First').onclick = () => void calls.push('First');
    expect(dialogRef.current!.hasAttribute('inert')).toBe(entering);
    act();
    expect(calls).toEqual(outcome);
  });

  it('keeps Tab going round the dialog\'s controls', () => {
    render(modal(true, false, []));
    const [first, last] = [screen.getByText('First'), screen.getByText('Last')];
    last.focus();
    // A dispatched Tab moves no focus by itself; the wrap from last to first, and back with Shift,
    // is the modal's own doing.
    fireEvent.keyDown(last, { key: 'Tab' });
    expect(document.activeElement).toBe(first);
    fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(last);
  });
});
