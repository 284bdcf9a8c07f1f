import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { screenByRoute } from '../app/configLookup';
import type { ScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../app/testing/defaultApp';
import { NavigationGate } from '../core/gate/NavigationGate';
import { testServices } from '../core/testing';
import type { Platform } from '../platform/ports';
import { AppProviders, RouteProvider } from '../core/AppContexts';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { Navigator } from '../core/navigation/Navigator';

const navigationGate = new NavigationGate();

const config = buildAppConfig(readServiceSettings({}));
const gallery = screenByRoute(config, ROUTES.gallery);

// One participant for the whole file; a test may make it hold the navigation back.
const held: Array<{ screen: ScreenConfig; finish: () => void }> = [];
let holding = false;
navigationGate.add({
  beforeNavigation(screen, finish) {
    if (holding) held.push({ screen, finish });
    return holding;
  },
  afterNavigation() {},
});

async function galleryWithSearchOpen() {
  const navigator = new Navigator('/below');
  navigator.push(gallery.route);
  render(
    <AppProviders config={config} platform={{} as Platform} services={testServices({ gate: navigationGate })} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ScreenFrame config={gallery} variant="appBar">grid</ScreenFrame>
      </RouteProvider>
    </AppProviders>,
  );
  fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Search' }));
  const bar = await screen.findByRole('search');
  await waitFor(() => expect(bar.dataset.state).toBe('open'));
  const field = within(bar).getByRole('textbox', { name: 'Search' });
  const type = (text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  return { navigator, bar, field, type };
}

/** The layer of the body holding `element`: the content or the results panel. */
const layerShown = (element: HTMLElement) => !element.closest('[inert]');

describe('the frame search', () => {
  it('opens from the app bar action with the focus in the field and searches on every change', async () => {
    const { field, type } = await galleryWithSearchOpen();
    expect(document.activeElement).toBe(field);
    expect(layerShown(screen.getByText('grid'))).toBe(true);
    await type('meso');
    expect(screen.getByRole('list', { name: 'Search results' }).textContent).toBe('Zembrava');
    expect(layerShown(screen.getByText('grid'))).toBe(false);
    await type('mesoqqqq');
    expect(screen.getByText('No matches found')).toBeTruthy();
    await type('');
    expect(layerShown(screen.getByText('grid'))).toBe(true);
    expect(layerShown(screen.getByTestId('search-results'))).toBe(false);
  });

  it.each(['Back', 'Search'])('the bar button %s empties the field, closes the bar and shows the content', async (name) => {
    const { bar, field, type } = await galleryWithSearchOpen();
    await type('meso');
    fireEvent.click(within(bar).getByRole('button', { name }));
    await waitFor(() => expect(bar.dataset.state).toBe('closed'));
    expect((field as HTMLInputElement).value).toBe('');
    expect(layerShown(screen.getByText('grid'))).toBe(true);
    expect(document.activeElement).not.toBe(field);
  });

  it('closes on back and stays; the next back leaves the page', async () => {
    const { navigator, bar } = await galleryWithSearchOpen();
    act(() => navigator.handleBack());
    await waitFor(() => expect(bar.dataset.state).toBe('closed'));
    expect(navigator.top.name).toBe(gallery.route);
    act(() => navigator.handleBack());
    expect(navigator.top.name).toBe('/below');
  });

  it('hides the keyboard on a tap beside the rows', async () => {
    const { field, type } = await galleryWithSearchOpen();
    await type('qqqq');
    fireEvent.pointerDown(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
  });

  it('opens a result through the navigation gate, which may hold it back', async () => {
    const { navigator, type } = await galleryWithSearchOpen();
    await type('comp');
    holding = true;
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Zembrava' }));
      expect(held.map((h) => h.screen)).toEqual([gallery]);
      expect(navigator.routes).toHaveLength(2);
      act(() => held[0].finish());
      expect(navigator.routes.map((r) => r.name)).toEqual(['/below', gallery.route, gallery.route]);
    } finally {
      holding = false;
    }
  });
});
