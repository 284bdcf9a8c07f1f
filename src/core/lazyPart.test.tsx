/*
 * Takes one part through a failed load, a hide and a second showing, counting fetches and
 * collecting the logged errors on the way.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPart } from './lazyPart';
import { onLogError } from './logError';

/**
 * Loading passes through several promises and state updates; five turns of the task queue inside
 * `act` let them reach the DOM.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
});

/**
 * Error listeners are kept in a module-level set, so each must be taken off again; the empty
 * default covers a test that never subscribed.
 */
let stopLog = () => {};
afterEach(() => stopLog());

describe('lazyPart', () => {
  it('draws nothing where its code cannot load, and fetches it again at its next showing', async () => {
    const logged: string[] = [];
    stopLog = onLogError((line) => logged.push(line));
    let fetches = 0;
    const Menu = lazyPart(async () => {
      fetches += 1;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return ({ label }: { label: string }) => <p>{label}</p>;
    });
    const view = render(<Menu shown label="menu" />);
    await settle();
    expect(screen.queryByText('menu')).toBeNull();
    expect(logged).toEqual(['TypeError: Failed to fetch dynamically imported module']);

    // The retry hangs on a new showing, so the part is hidden first and then shown again.
    view.rerender(<Menu shown={false} label="menu" />);
    view.rerender(<Menu shown label="menu" />);
    await settle();
    expect(screen.getByText('menu')).toBeTruthy();
    // Once in, the code is kept: closing and opening again fetches nothing.
    view.rerender(<Menu shown={false} label="menu" />);
    view.rerender(<Menu shown label="menu" />);
    await settle();
    // One failed fetch and one that succeeded; the third showing added none.
    expect(fetches).toBe(2);
  });
});
