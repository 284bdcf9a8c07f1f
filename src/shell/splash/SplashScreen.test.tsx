/*
 * Mounts the real navigator, route table and splash with fake timers and follows the launch from
 * "/" to the first screen. Time is moved by hand, and the random splash time is fixed through
 * `Math.random`, so each hand-over can be checked to the millisecond. The launch reads the shared
 * `navigationGate`, which is replaced after each test; a spy on it therefore has to be set before
 * `launch`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../../app/testing/defaultApp';
import type { SplashDelaySource } from '../../core/AppServices';
import { NavigationGate } from '../../core/gate/NavigationGate';
import { testServices } from '../../core/testing';
import type { Platform, SystemBar } from '../../platform/ports';
import { AppProviders } from '../../core/AppContexts';
import { Navigator } from '../../core/navigation/Navigator';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { buildRouteTable, initialRouteOf, loadOpeningCode } from '../routeTable';
import * as screenCode from '../screenCode';

const config = buildAppConfig(readServiceSettings({}));

/** A splash-delay stream the test feeds by hand. */
function delaySource() {
  const listeners = new Set<(ms: number) => void>();
  const source: SplashDelaySource & { send(ms: number): void; closed: number; listening(): number } = {
    listen(listener) {
      listeners.add(listener);
      // Removing a listener twice does no harm, which the splash relies on: it unsubscribes when
      // its timer fires and again when it unmounts.
      return () => void listeners.delete(listener);
    },
    close() {
      source.closed += 1;
    },
    send: (ms) => listeners.forEach((l) => l(ms)),
    closed: 0,
    listening: () => listeners.size,
  };
  return source;
}

function launch(splashDelays: SplashDelaySource | null = null) {
  const bars: SystemBar[][] = [];
  // Each call to show bars is kept as its own list, so the order of hiding and showing can be
  // compared; an empty list means all bars hidden.
  const platform = { systemBars: { statusInset: 24, show: async (b: SystemBar[]) => void bars.push(b) } } as unknown as Platform;
  const navigator = new Navigator(initialRouteOf(config));
  render(
    <AppProviders config={config} platform={platform} services={testServices({ gate: navigationGate, splashDelays })} navigator={navigator}>
      <NavigatorView navigator={navigator} routeTable={buildRouteTable(config)} />
    </AppProviders>,
  );
  return { navigator, bars };
}

// The splash's code is in, as start-up has it before the view tree starts, and the first screen's,
// as it is once the splash has fetched it in the background.
beforeAll(async () => {
  // Without this the splash's component would render nothing at first, and the checks made right
  // after `launch` would find no splash at work.
  await loadOpeningCode('splash');
  await screenCode.loadScreenView('dashboard');
});

let navigationGate = new NavigationGate();

afterEach(() => {
  navigationGate = new NavigationGate();
  vi.useRealTimers();
});

describe('splash screen', () => {
  it('a splash time from the source ends the splash at 2 s and hands over through the gate, replacing the stack', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0.99); // 5 s without the source
    const source = delaySource();
    const gate = vi.spyOn(navigationGate, 'navigate');
    const { navigator, bars } = launch(source);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(bars).toEqual([[]]);

    act(() => source.send(2000));
    // One millisecond short of the sent 2000 the splash must still be up. The async `act` also
    // lets promises settle, which the hand-over needs: after the timer fires it still waits for
    // the first screen's code before it navigates.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(navigator.top.name).toBe('/');
    await act(async () => vi.advanceTimersByTime(1));

    expect(gate).toHaveBeenCalledTimes(1);
    expect(gate.mock.calls[0][0].route).toBe(ROUTES.dashboard1);
    expect(navigator.routes.map((r) => r.name)).toEqual([ROUTES.dashboard1]);
    expect(source.listening()).toBe(0);
    // Closing belongs to the timer's callback and not to the unmount, so the source is closed once
    // although the splash also cleans up as it leaves.
    expect(source.closed).toBe(1);
    // The splash hides the bars as it mounts and brings them back in its clean-up, so the second
    // entry also shows that it was unmounted.
    expect(bars).toEqual([[], ['top', 'bottom']]);
  });

  it('without a source it keeps its random time in [3, 5] s', async () => {
    vi.useFakeTimers();
    // A draw of 0 gives the lower end of the range, so the splash is due at exactly 3000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { navigator } = launch();
    await act(async () => vi.advanceTimersByTime(2999));
    expect(navigator.top.name).toBe('/');
    await act(async () => vi.advanceTimersByTime(1));
    expect(navigator.top.name).toBe(ROUTES.dashboard1);
  });

  it('a first screen whose code is still loading at the hand-over is waited for, not shown blank', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const load = vi.spyOn(screenCode, 'loadScreenView').mockImplementation(async (kind) => {
      await code;
      return screenCode.loadedScreenView(kind)!;
    });
    const gate = vi.spyOn(navigationGate, 'navigate');
    const { navigator } = launch();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledWith('dashboard');
    expect(gate).not.toHaveBeenCalled();
    expect(navigator.top.name).toBe('/');

    // No time passes here: the code's arrival alone wins the race against the ten-second limit and
    // lets the splash go.
    await act(async () => arrive());
    expect(gate).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual([ROUTES.dashboard1]);
  });

  it('a first screen whose code never comes keeps the splash up for 10 s at most', async () => {
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0);
    vi.spyOn(screenCode, 'loadScreenView').mockReturnValue(new Promise(() => {}));
    const { navigator } = launch();
    // The limit starts when the splash time ends, not at launch: 3000 + 10 000 = 13 000 ms, so at
    // 12 999 the splash is still up. One millisecond later the app moves on without the code.
    await act(async () => vi.advanceTimersByTime(3000 + 9999));
    expect(navigator.top.name).toBe('/');
    await act(async () => vi.advanceTimersByTime(1));
    expect(navigator.routes.map((r) => r.name)).toEqual([ROUTES.dashboard1]);
  });

  it('without a splash in the description the app opens on its initial route and "/" is no route', () => {
    const plain = { ...config, splash: undefined };
    expect(initialRouteOf(plain)).toBe(ROUTES.dashboard1);
    expect([...buildRouteTable(plain).keys()]).not.toContain('/');
    // The counterpart with a splash shows that the missing "/" above comes from the description
    // and not from a table that never has it.
    expect([...buildRouteTable(config).keys()]).toContain('/');
  });
});
