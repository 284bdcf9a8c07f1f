import type { ReactNode } from 'react';
import type { AppConfig, ScreenConfig } from '../app/records';
import { LazyScreen } from './LazyScreen';
import { SplashScreen } from './splash/SplashScreen';

export type ScreenBuilder = () => ReactNode;

// Only the splash is in the first screen's bundle; every configured screen's code loads on demand
// (fetched in the background while the splash shows).
function screenBuilder(screen: ScreenConfig): ScreenBuilder {
  return () => <LazyScreen config={screen} />;
}

export const SPLASH_ROUTE = '/';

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
  if (splash && first) table.set(SPLASH_ROUTE, () => <SplashScreen splash={splash} firstScreen={first} />);
  return table;
}
