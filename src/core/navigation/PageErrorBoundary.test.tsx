/*
 * Pushes or opens a page whose builder throws and checks the failure card that stands in for it,
 * how often the error is reported, and that the page below is untouched. The card's Back button
 * works on the same navigator the view draws, so clicking it shows in the navigator's routes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { readServiceSettings } from '../../app/serviceSettings';
import type { Platform } from '../../platform/ports';
import { AppProviders } from '../AppContexts';
import { testServices } from '../testing';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { ENTRANCE_MS } from './pageMotion';

const config = buildAppConfig(readServiceSettings({}));

describe('a page whose view throws', () => {
  it('shows its failure card with the way back, is reported once, and leaves the other pages running', () => {
    // React logs errors that a boundary catches to console.error; the mock keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const table = new Map([
      ['/home', () => <button>home button</button>],
      ['/broken', (): never => {
        throw new Error('No card "linkcard_1" in this description');
      }],
    ]);
    const navigator = new Navigator('/home');
    const reported: unknown[] = [];
    const view = render(
      <AppProviders config={config} platform={{} as Platform} services={testServices()} navigator={navigator}>
        <NavigatorView navigator={navigator} routeTable={table} onPageError={(error) => reported.push(error)} />
      </AppProviders>,
    );
    // The fake clock has to be in place before the push, because the entrance timer is created
    // during it and only a faked timer can be advanced.
    vi.useFakeTimers();
    act(() => void navigator.push('/broken'));
    // Without this step the page would still be entering, and its guard would swallow the click on
    // Back further down.
    act(() => void vi.advanceTimersByTime(ENTRANCE_MS));
    vi.useRealTimers();
    const page = view.container.querySelector<HTMLElement>('[data-route="/broken"]')!;
    expect(within(page).getByRole('alert').textContent).toContain('This screen could not be shown.');
    // Comparing the whole array checks the text and the count together: one error, reported once.
    expect(reported.map(String)).toEqual(['Error: No card "linkcard_1" in this description']);
    // The page below is still there, as it was.
    expect(view.container.querySelector('[data-route="/home"]')!.textContent).toBe('home button');

    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // The popped page is still mounted for its exit here, and being drawn again must not add a
    // second report.
    expect(reported).toHaveLength(1);
  });

  it('on the first page offers no way back, only a fresh try', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With one route on the stack its index is 0, so hasPageBelow is false and the card gets no
    // onBack.
    const navigator = new Navigator('/only');
    render(
      <AppProviders config={config} platform={{} as Platform} services={testServices()} navigator={navigator}>
        <NavigatorView navigator={navigator} routeTable={new Map([['/only', (): never => {
          throw new Error('broken');
        }]])} />
      </AppProviders>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
