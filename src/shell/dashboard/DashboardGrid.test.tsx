/*
 * Checks when a native ad card leaves a dashboard's grid and that it returns on the next showing.
 * A fake ad network replays a scripted list of load events, while serveNativeAds decides whether
 * the ads manager has a unit to serve. The manager is a shared variable that showDashboard2 reads
 * as it renders, so serveNativeAds has to run first. Results are read from the data-tile
 * attributes in the page.
 */
import { act, cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { entryByRoute } from '../../app/configLookup';
import type { DashboardScreenConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../../app/testing/defaultApp';
import { NavigationGate } from '../../core/gate/NavigationGate';
import { testServices } from '../../core/testing';
import { AdSdkState } from '../../monetisation/ads/AdSdkState';
import { AdsManager } from '../../monetisation/ads/AdsManager';
import { AdsProvider } from '../../monetisation/AdsContext';
import { FakeAdNetwork } from '../../monetisation/ads/testing';
import type { Platform } from '../../platform/ports';
import { AppProviders, RouteProvider } from '../../core/AppContexts';
import { Navigator } from '../../core/navigation/Navigator';
import { toMuiTheme } from '../../core/theme/toMuiTheme';
import { DashboardGrid } from './DashboardGrid';

const app = buildAppConfig(readServiceSettings({}));
const dashboard2 = entryByRoute(app, ROUTES.dashboard2).config as DashboardScreenConfig;

/** Answers every native controller's ad request with the given load states, in order. */
function adNetwork(outcomes: Array<'loadCompleted' | 'loadError'>): FakeAdNetwork {
  const network: FakeAdNetwork = new FakeAdNetwork((method, args) => {
    if (method === 'setAdUnitID') {
      // The events wait for a timer so that they arrive after the setAdUnitID call has returned,
      // addressed to the controller that made it.
      setTimeout(() => outcomes.forEach((eventName) => network.emit({ controllerID: args.controllerID as string, eventName })));
    }
    return null;
  });
  return network;
}

function showDashboard2(ads: FakeAdNetwork = adNetwork([])) {
  const navigator = new Navigator(ROUTES.dashboard2);
  const view = render(
    <AppProviders config={app} platform={{ ads } as unknown as Platform} services={testServices()} navigator={navigator}>
      <AdsProvider ads={adsManager}>
        <RouteProvider route={navigator.top}>
          <ThemeProvider theme={toMuiTheme(dashboard2.theme!)}>
            <DashboardGrid config={dashboard2} />
          </ThemeProvider>
        </RouteProvider>
      </AdsProvider>
    </AppProviders>,
  );
  // A function rather than a list, so each call reads the page as it is then, in document order.
  const tiles = () => [...view.container.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'));
  return { tiles, unmount: view.unmount };
}

const nativeUnit = app.nativeUnits[0];

let adsManager = new AdsManager(new AdSdkState(), new NavigationGate());

function serveNativeAds(serve: boolean) {
  // A new manager each time, so no unit or loaded ad carries over from an earlier test.
  adsManager = new AdsManager(new AdSdkState(), new NavigationGate());
  if (serve) adsManager.natives.units.push(nativeUnit);
  adsManager.sdk.initialised = serve;
}

afterEach(() => {
  // Unmounts the tree before its manager is replaced.
  cleanup();
  serveNativeAds(false);
});

describe('the native ad card of a dashboard', () => {
  // The card goes only when an error comes with nothing loaded before it. With no unit served, or
  // with an error after a successful load, it keeps its slot.
  it.each([
    ['no native unit is served', null, ['nativeAd', 'galleryTile', 'link', 'link']],
    ['the ad loads, then reports an error', ['loadCompleted', 'loadError'], ['nativeAd', 'galleryTile', 'link', 'link']],
    ['no ad could be loaded', ['loadError'], ['galleryTile', 'link', 'link']],
  ] as const)('when %s, the grid holds %j', async (_case, outcomes, expected) => {
    serveNativeAds(outcomes !== null);
    const { tiles } = showDashboard2(adNetwork([...(outcomes ?? [])]));
    // Timers of equal delay fire in the order they were set, so events queued while rendering
    // arrive before this wait ends; act() then applies the removal.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(tiles()).toEqual(expected);
  });

  it('comes back the next time the dashboard is shown', async () => {
    serveNativeAds(true);
    const first = showDashboard2(adNetwork(['loadError']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(first.tiles()).toEqual(['galleryTile', 'link', 'link']);
    first.unmount();
    // This network sends no events, so the card is here because the new grid started from the full
    // item list, not because an ad loaded.
    expect(showDashboard2(adNetwork([])).tiles()).toEqual(['nativeAd', 'galleryTile', 'link', 'link']);
  });
});
