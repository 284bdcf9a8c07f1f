/*
 * Checks when a downward pull starts a refresh and how long the progress indicator stays.
 * Simulated touches are sent to the element around the content, and the refresh is a promise that
 * the test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../app/appConfig';
import { readServiceSettings } from '../../app/serviceSettings';
import { PullToRefresh } from './PullToRefresh';
import { ThemeRecordProvider } from '../../core/AppContexts';

/**
 * A plain event with `touches` added needs no `TouchEvent` constructor. Without a `y` the list is
 * empty, as when the last finger lifts.
 */
const touch = (type: string, y?: number) =>
  Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: y === undefined ? [] : [{ clientY: y }] });

function pull(host: HTMLElement, distance: number) {
  fireEvent(host, touch('touchstart', 10));
  fireEvent(host, touch('touchmove', 10 + distance));
  fireEvent(host, touch('touchend'));
}

function setUp(atTop = true) {
  let finish = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <ThemeRecordProvider record={appConfig(readServiceSettings({})).theme}>
      <PullToRefresh onRefresh={onRefresh} atTop={() => atTop}><div data-testid="content" /></PullToRefresh>
    </ThemeRecordProvider>,
  );
  // `finish` is wrapped because the variable gets its real resolver only once `onRefresh` runs;
  // returned directly, it would stay the empty function.
  return { onRefresh, finish: () => finish(), host: screen.getByTestId('content').parentElement! };
}

describe('PullToRefresh', () => {
  it('keeps its indicator until the refresh has completed', async () => {
    const { onRefresh, finish, host } = setUp();
    pull(host, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // Lets pending promise callbacks run, to show that the indicator does not go before the
    // refresh settles.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The second case pulls the 200 that does refresh in the test above, so only `atTop` can be what
  // stops it.
  it.each([
    ['a short pull', 40, true],
    ['a pull that does not start at the top', 200, false],
  ])('does not refresh on %s', (_name, distance, atTop) => {
    const { onRefresh, host } = setUp(atTop);
    pull(host, distance);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
