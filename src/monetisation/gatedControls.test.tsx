/*
 * Checks which controls pass through the navigation gate: a dashboard button, a gallery tile and a
 * drawer row wait for it, while About and link cards do not. One participant, added once, takes
 * over navigations while a flag is set and stores their continuations. Tests render a control with
 * the shared gate, set the flag, tap, then compare the navigator's route names and the stored
 * continuations; calling a stored one plays the part of an ad that closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { aboutAction } from '../app/AppBarAction';
import { screenByRoute } from '../app/configLookup';
import type { DashboardScreenConfig, ScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildSampleConfig, SAMPLE_ROUTES as ROUTES } from '../app/testing/sampleApp';
import type { Platform } from '../platform/ports';
import { AppProviders, RouteProvider } from '../core/AppContexts';
import { DashboardGrid } from '../shell/dashboard/DashboardGrid';
import { AppDrawer } from '../shell/drawer/AppDrawer';
import { FrameAppBar } from '../shell/frame/FrameAppBar';
import { Navigator } from '../core/navigation/Navigator';
import { toMuiTheme } from '../core/theme/toMuiTheme';
import { NavigationGate } from '../core/gate/NavigationGate';
import { testServices } from '../core/testing';

const navigationGate = new NavigationGate();

const app = buildSampleConfig(readServiceSettings({}));

/** A participant that takes over every navigation (as an interstitial would) until let go. */
const held: Array<() => void> = [];
let takingOver = false;
beforeAll(() => {
  navigationGate.add({
    beforeNavigation(_screen, finish) {
      // The continuation is only stored: the navigation stays pending until a test calls it.
      if (takingOver) held.push(finish);
      return takingOver;
    },
    afterNavigation() {},
  });
});
afterEach(() => {
  takingOver = false;
  // Emptied in place, since the participant keeps pushing to this same array.
  held.length = 0;
});

/**
 * Route names are read from the navigator at each call, so a test can compare them before and
 * after letting go.
 */
function show(route: string, view: (config: ScreenConfig) => React.ReactNode) {
  const navigator = new Navigator(route);
  const launch = vi.fn(async () => {});
  const platform = { urlLauncher: { canLaunch: async () => true, launch } } as unknown as Platform;
  const config = screenByRoute(app, route);
  render(
    <AppProviders config={app} platform={platform} services={testServices({ gate: navigationGate })} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ThemeProvider theme={toMuiTheme(config.theme ?? app.theme)}>{view(config)}</ThemeProvider>
      </RouteProvider>
    </AppProviders>,
  );
  return { names: () => navigator.routes.map((r) => r.name), launch };
}

const dashboard = (config: ScreenConfig) => <DashboardGrid config={config as DashboardScreenConfig} />;
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0]);

describe('a participant that takes over on the gate', () => {
  it.each([
    ['the dashboard button', ROUTES.dashboard1, 'More', ROUTES.dashboard2],
    ['the gallery tile', ROUTES.dashboard2, 'Pictures', ROUTES.gallery],
  ])('holds %s until it lets go; a second tap meanwhile opens nothing more', async (_name, route, button, target) => {
    const { names } = show(route, dashboard);
    takingOver = true;
    tap(button);
    // Sent while the first navigation is still held; it must neither store a second continuation
    // nor add a route later.
    tap(button);
    expect(names()).toEqual([route]);
    expect(held).toHaveLength(1);
    // Letting go changes the navigator outside an event handler, so `act` lets React finish its
    // updates first.
    act(() => held[0]());
    expect(names()).toEqual([route, target]);
  });

  it('holds a drawer row, and not the About row', async () => {
    const { names } = show(ROUTES.dashboard2, () => <AppDrawer open onOpen={() => {}} onClose={() => {}} />);
    takingOver = true;
    fireEvent.click(await screen.findByRole('button', { name: 'Home' }));
    expect(names()).toEqual([ROUTES.dashboard2]);
    expect(held).toHaveLength(1);
    // The Home row is still waiting at this point, and About opens past it.
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(names()).toEqual([ROUTES.dashboard2, '/about']);
  });

  it('does not hold a link card: each tap opens its address', async () => {
    const { launch } = show(ROUTES.dashboard2, dashboard);
    takingOver = true;
    tap('Rate us');
    tap('Rate us');
    // Opening the address goes through promises; this lets them settle before the count is
    // checked.
    await act(async () => {});
    expect(launch).toHaveBeenCalledTimes(2);
    expect(held).toEqual([]);
  });

  it("does not hold the app bar's About action", () => {
    // The screen's own actions are replaced, so About is the only one given to the bar.
    const { names } = show(ROUTES.gallery, (config) => <FrameAppBar config={{ ...config, actions: [aboutAction] }} onOpenDrawer={() => {}} />);
    takingOver = true;
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(names()).toEqual([ROUTES.gallery, '/about']);
    expect(held).toEqual([]);
  });
});
