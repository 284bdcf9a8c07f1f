import type { ReactNode } from 'react';
import type { AppConfig, ScreenConfig, SplashConfig } from '../app/records';
import { onDemand, useOnDemand } from '../core/onDemand';
import { signalAppFailed } from '../core/readySignal';
import { LazyScreen } from './LazyScreen';
import { loadScreenView } from './screenCode';

export type ScreenBuilder = () => ReactNode;

// Every screen's code loads on demand, the splash's too: start-up fetches the code of the one the
// app opens on first (loadOpeningCode), the others come in the background while it shows.
function screenBuilder(screen: ScreenConfig): ScreenBuilder {
  return () => <LazyScreen config={screen} />;
}

export const SPLASH_ROUTE = '/';

const splashCode = onDemand(() => import('./splash/SplashScreen').then((m) => m.SplashScreen));

/** The splash, whose code start-up has fetched; where it could not, the page says the app could not load. */
function Splash(props: { splash: SplashConfig; firstScreen: ScreenConfig }) {
  const View = useOnDemand(splashCode, true, signalAppFailed);
  return View ? <View {...props} /> : null;
}

/** Fetches the code of what the app opens on (its splash, or a kind of screen); a failure is that view's to show. */
export function loadOpeningCode(opening: 'splash' | ScreenConfig['kind']): Promise<unknown> {
  return (opening === 'splash' ? splashCode.load() : loadScreenView(opening)).catch(() => {});
}

/** The screen the app opens on after the splash (or at once without one). */
export function firstScreenOf(config: AppConfig): ScreenConfig | undefined {
  return config.screens.find((entry) => entry.config.route === config.initialRoute)?.config;
}

/** With a splash the app opens on it; otherwise on the initial route. */
export function initialRouteOf(config: AppConfig): string {
  return config.splash && firstScreenOf(config) ? SPLASH_ROUTE : config.initialRoute;
}

/** Every configured screen's route mapped to its screen; a later entry replaces an earlier one. */
export function buildRouteTable(config: AppConfig): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of config.screens) table.set(entry.config.route, screenBuilder(entry.config));
  const { splash } = config;
  const first = firstScreenOf(config);
  if (splash && first) table.set(SPLASH_ROUTE, () => <Splash splash={splash} firstScreen={first} />);
  return table;
}
