/*
 * Drives the search bar's cubit against a real input element, with no React around it. State and
 * focus are read straight after each call, while the emitted states gather in a list that is read
 * only after a turn of the event loop.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarClosed, SearchBarCubit, SearchBarOpen, type SearchBarState } from './SearchBarCubit';

/**
 * A timer fires after the pending microtasks have run, so notifications queued there have arrived
 * by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function withField() {
  const bar = new SearchBarCubit();
  const input = document.createElement('input');
  // An element outside the document cannot take the focus, so it goes in before a test opens the
  // bar.
  document.body.append(input);
  bar.focus.attach(input);
  const seen: SearchBarState[] = [];
  bar.listen((s) => seen.push(s));
  return { bar, input, seen };
}

describe('SearchBarCubit', () => {
  it('opens with the focus in the field and closes taking it away', async () => {
    const { bar, input, seen } = withField();
    bar.open();
    expect(bar.state).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(input);
    bar.close();
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(input);
    await flush();
    expect(seen.map((s) => s.kind)).toEqual(['open', 'closed']);
    // Both states carry the one focus handle of the bar.
    expect(new Set(seen.map((s) => s.focus))).toEqual(new Set([bar.focus]));
  });

  it('emits the closed state even when the bar was never opened', async () => {
    const { bar, seen } = withField();
    bar.close();
    await flush();
    // One entry, not two: listening does not replay the closed state the cubit starts in.
    expect(seen.map((s) => s.kind)).toEqual(['closed']);
  });

  it('keeps a focus request the field cannot take yet until the field is drawn open', () => {
    const bar = new SearchBarCubit();
    bar.open();
    const input = document.createElement('input');
    document.body.append(input);
    bar.focus.attach(input);
    expect(document.activeElement).toBe(input);
    // Once landed the request is spent: a later settle does not steal the focus back.
    input.blur();
    bar.focus.settle();
    expect(document.activeElement).not.toBe(input);
  });
});
