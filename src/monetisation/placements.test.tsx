/*
 * Mounts banner and native ad components with a recording network and compares what they ask of
 * the SDK with what appears on screen. `serve` builds a new ads manager and fills in units and SDK
 * state directly, without starting it; the wrapper then hands that manager to the components, so
 * `serve` has to come before the mount. From there tests send SDK events, rerender or unmount, and
 * check messages, views and disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig } from '../app/testing/defaultApp';
import type { Platform } from '../platform/ports';
import { AppProviders, RouteProvider } from '../core/AppContexts';
import { onLogError } from '../core/logError';
import { NavigationGate } from '../core/gate/NavigationGate';
import { testServices } from '../core/testing';
import { Navigator } from '../core/navigation/Navigator';
import { toMuiTheme } from '../core/theme/toMuiTheme';
import { AdSdkState } from './ads/AdSdkState';
import { AdsManager } from './ads/AdsManager';
import { AdsProvider } from './AdsContext';
import { nativeAdStyle, sdkColour } from './ads/nativeAdStyle';
import { FakeAdNetwork } from './ads/testing';
import { BannerSlot } from './BannerSlot';
import { NativeAdContainer } from './NativeAdContainer';
import { nativeUnitViewBuilder } from './NativeAdView';

const app = buildAppConfig(readServiceSettings({}));
const gallery = app.screens[0].config;
/**
 * Copies the config, so the sample shared by the tests stays unchanged.
 */
const withKeys = (config: ScreenConfig, patch: Partial<ScreenConfig>) => ({ ...config, ...patch }) as ScreenConfig;

const navigator = new Navigator('/');

/**
 * Also used for rerenders: the same provider tree with a changed child makes React update the
 * mounted component instead of mounting a new one.
 */
function withApp(ui: React.ReactNode, network: FakeAdNetwork) {
  return (
    <AppProviders config={app} platform={{ ads: network } as unknown as Platform} services={testServices()} navigator={navigator}>
      <AdsProvider ads={adsManager}>
        <RouteProvider route={navigator.top}>
          <ThemeProvider theme={toMuiTheme(app.theme)}>{ui}</ThemeProvider>
        </RouteProvider>
      </AdsProvider>
    </AppProviders>
  );
}

const mount = (ui: React.ReactNode, network: FakeAdNetwork) => render(withApp(ui, network));

let adsManager = new AdsManager(new AdSdkState(), new NavigationGate());
let stopLog = () => {};

/**
 * Each call replaces the manager, so unit lists and SDK state do not carry over. As the manager is
 * not started, units keep their initial non-personalised state.
 */
function serve({ banners = true, natives = true, initialised = true } = {}) {
  adsManager = new AdsManager(new AdSdkState(), new NavigationGate());
  // Replaces the whole list in place, as the field itself is read-only; without the flag it ends
  // up empty.
  adsManager.banners.units.splice(0, Infinity, ...(banners ? app.bannerUnits : []));
  adsManager.natives.units.splice(0, Infinity, ...(natives ? app.nativeUnits : []));
  adsManager.sdk.initialised = initialised;
}

afterEach(() => {
  serve({ banners: false, natives: false, initialised: false });
  // Runs after tests that registered no listener too, hence the empty function it starts with.
  stopLog();
});

describe('BannerSlot', () => {
  it('requests a 320 x 50 non-personalised banner per build and disposes the one it replaces', () => {
    serve();
    const logged: string[] = [];
    const errors: string[] = [];
    stopLog = onLogError((line) => errors.push(line));
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    const network = new FakeAdNetwork();
    // The build value marks one build of the slot; the rerender below changes it to force a second
    // request.
    const view = mount(<BannerSlot config={gallery} build="a" />, network);
    // The ad view's 320 x 50 box, centred in a strip under a thin black line.
    const box = getComputedStyle(screen.getByTestId('banner'));
    const strip = getComputedStyle(screen.getByTestId('banner-slot'));
    expect([box.width, box.height]).toEqual(['320px', '50px']);
    expect([strip.borderTopWidth, strip.borderTopStyle, strip.borderTopColor]).toEqual(['0.5px', 'solid', 'black']);
    expect([strip.display, strip.justifyContent]).toEqual(['flex', 'center']);
    const [first] = network.argsOf('loadBannerAd');
    expect(first).toEqual({ adId: expect.any(Number), adUnitId: app.bannerUnits[0].unitId, request: { nonPersonalizedAds: true }, size: { width: 320, height: 50 } });
    // An informational line, not a swallowed error.
    expect(logged).toEqual(['AdmobBanner _personalizedAds is false']);
    expect(errors).toEqual([]);
    view.rerender(withApp(<BannerSlot config={gallery} build="b" />, network));
    // Two loads and a single disposal, carrying the first id, show that the replaced ad is
    // released and the new one kept.
    expect(network.argsOf('loadBannerAd')).toHaveLength(2);
    expect(network.argsOf('disposeAd')).toEqual([{ adId: first.adId }]);
    view.unmount();
    // Removal releases the second ad as well, and no view stays attached.
    expect(network.argsOf('disposeAd')).toHaveLength(2);
    expect(network.bannerViews).toEqual([]);
  });

  it.each([
    ['no banner unit', { banners: false }, gallery],
    ['the SDK not initialised', { initialised: false }, gallery],
    ['a screen without the banner key', {}, withKeys(gallery, { bannerKeys: ['adMobNative'] })],
  ])('is an empty 0 x 0 box with %s and asks for nothing', (_case, served, config) => {
    // Flags a case leaves out keep their default of true, so each case takes away one condition.
    serve(served);
    const network = new FakeAdNetwork();
    mount(<BannerSlot config={config} />, network);
    // The slot itself stays in the tree; only the banner box is left out.
    expect(screen.getByTestId('banner-slot').querySelector('[data-testid="banner"]')).toBeNull();
    expect(network.calls).toEqual([]);
  });

  it('is absent on a screen that shows no banner', () => {
    serve();
    const network = new FakeAdNetwork();
    mount(<BannerSlot config={withKeys(gallery, { showBanner: false })} />, network);
    // Here the slot is missing too, unlike the cases above, where it stays empty.
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(network.calls).toEqual([]);
  });
});

describe('native ads', () => {
  it('speak to their own controller in order and release it on removal', async () => {
    serve();
    const network = new FakeAdNetwork();
    let failures = 0;
    const view = mount(<NativeAdContainer builder={nativeUnitViewBuilder(adsManager, app.nativeUnits[0])} onFailure={() => failures++} />, network);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Read back from the first message, since the id is made during the mount.
    const controllerID = network.argsOf('initController')[0].controllerID as string;
    // The full list fixes the order: the controller first, then the personalisation setting, and
    // the unit id last.
    expect(network.calls).toEqual([
      { method: 'initController', args: { controllerID } },
      { method: 'setNonPersonalizedAds', args: { controllerID, nonPersonalizedAds: true } },
      { method: 'setAdUnitID', args: { controllerID, adUnitID: app.nativeUnits[0].unitId, numberAds: 1 } },
    ]);
    await act(async () => network.emit({ controllerID, eventName: 'loadCompleted' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(network.nativeViews).toEqual([controllerID]);
    // An error after the ad loaded changes nothing visible and does not remove the card.
    await act(async () => network.emit({ controllerID, eventName: 'loadError' }));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(failures).toBe(0);
    view.unmount();
    expect(network.methods().at(-1)).toBe('disposeController');
  });

  it('show the placeholder and tell the host once when the first load fails', async () => {
    serve();
    const network = new FakeAdNetwork();
    let failures = 0;
    mount(<NativeAdContainer builder={nativeUnitViewBuilder(adsManager, app.nativeUnits[0])} onFailure={() => failures++} />, network);
    const controllerID = network.argsOf('initController')[0].controllerID as string;
    // No `loadCompleted` came first, which is what makes this error count.
    await act(async () => network.emit({ controllerID, eventName: 'loadError' }));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(failures).toBe(1);
  });

  it('style the SDK view in the theme colours, written as ARGB hex without leading zeros', () => {
    // Values are ARGB, so the last two have alpha 0 and lose their leading zeros: 0x0000ff00 gives
    // "#ff00" and 0x000000ff gives "#ff".
    const scheme = { ...app.theme.colourScheme, onSurface: 0xff000000, secondary: 0x0000ff00, onSecondary: 0x000000ff };
    // Zero keeps one digit, and the largest value stays unsigned instead of turning negative.
    expect([sdkColour(0), sdkColour(0x0abc), sdkColour(0xffffffff)]).toEqual(['#0', '#abc', '#ffffffff']);
    expect(nativeAdStyle(scheme)).toMatchObject({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      backgroundColor: null,
      adLabelTextStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ffffffff', androidTypeface: null, iosTypeface: null, isVisible: true },
      headlineTextStyle: { backgroundColor: null, fontSize: 16, color: '#ff000000' },
      callToActionStyle: { backgroundColor: '#ff00', fontSize: 15, color: '#ff' },
    });
  });
});
