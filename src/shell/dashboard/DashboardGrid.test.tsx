import { useEffect } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { entryByRoute } from '../../app/configLookup';
import type { DashboardScreenConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildZembravaConfig, ROUTES } from '../../app/zembravaDescription';
import { setNativeUnitChooser, type NativeAdViewBuilder } from '../../monetisation/NativeAdContainer';
import type { Platform } from '../../platform/ports';
import { AppProviders, RouteProvider } from '../AppContexts';
import { Navigator } from '../navigation/Navigator';
import { toMuiTheme } from '../theme/toMuiTheme';
import { DashboardGrid } from './DashboardGrid';

const app = buildZembravaConfig(readServiceSettings({}));
const dashboard2 = entryByRoute(app, ROUTES.dashboard2).config as DashboardScreenConfig;

/** An ad view that reports its outcomes, in order, once it is shown. */
function adView(outcomes: Array<'loaded' | 'failed'>): NativeAdViewBuilder {
  function Reporting({ onFailure, onLoaded }: { onFailure: () => void; onLoaded: () => void }) {
    useEffect(() => {
      for (const outcome of outcomes) (outcome === 'loaded' ? onLoaded : onFailure)();
      // Reports once, like a load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <span>ad</span>;
  }
  return (onFailure, onLoaded) => <Reporting onFailure={onFailure} onLoaded={onLoaded} />;
}

function showDashboard2() {
  const navigator = new Navigator(ROUTES.dashboard2);
  const view = render(
    <AppProviders config={app} platform={{} as Platform} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ThemeProvider theme={toMuiTheme(dashboard2.theme!)}>
          <DashboardGrid config={dashboard2} />
        </ThemeProvider>
      </RouteProvider>
    </AppProviders>,
  );
  const tiles = () => [...view.container.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'));
  return { tiles, unmount: view.unmount };
}

afterEach(() => {
  cleanup();
  setNativeUnitChooser(() => null);
});

describe('the native ad card of a dashboard', () => {
  it.each([
    ['no native unit is served', null, ['nativeAd', 'galleryTile', 'link', 'link']],
    ['the ad loads, then reports an error', adView(['loaded', 'failed']), ['nativeAd', 'galleryTile', 'link', 'link']],
    ['no ad could be loaded', adView(['failed']), ['galleryTile', 'link', 'link']],
  ])('when %s, the grid holds %j', async (_case, builder, expected) => {
    setNativeUnitChooser(() => builder);
    const { tiles } = showDashboard2();
    await act(async () => {});
    expect(tiles()).toEqual(expected);
  });

  it('comes back the next time the dashboard is shown', async () => {
    setNativeUnitChooser(() => adView(['failed']));
    const first = showDashboard2();
    await act(async () => {});
    first.unmount();
    setNativeUnitChooser(() => null);
    expect(showDashboard2().tiles()).toEqual(['nativeAd', 'galleryTile', 'link', 'link']);
  });
});
