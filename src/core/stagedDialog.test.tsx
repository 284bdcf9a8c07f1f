/*
 * Renders the staged-open hook and records the drawn/open pair of each render, checking the
 * opening order and that an unwanted dialog stays closed.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStagedOpen } from './stagedDialog';

describe('useStagedOpen', () => {
  it('draws the dialog closed first and opens it only after a frame, then as it is wanted', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(({ wanted }) => {
      const staged = useStagedOpen(wanted);
      seen.push(`${staged.drawn ? 'drawn' : 'not drawn'}, ${staged.open ? 'open' : 'closed'}`);
      return staged;
    }, { initialProps: { wanted: true } });
    await waitFor(() => expect(result.current.open).toBe(true));
    // The Set collapses repeated renders but keeps first-seen order, so extra renders don't matter
    // while a skipped or swapped stage fails.
    const order = [...new Set(seen)];
    expect(order).toEqual(['not drawn, closed', 'drawn, closed', 'drawn, open']);
    rerender({ wanted: false });
    // Closing waits for no frame: `open` is `laidOut && wanted`, while `drawn` never goes back.
    expect(result.current).toEqual({ drawn: true, open: false });
  });

  it('never opens what is not wanted', async () => {
    const { result } = renderHook(() => useStagedOpen(false));
    await waitFor(() => expect(result.current.drawn).toBe(true));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect(result.current.open).toBe(false);
  });
});
