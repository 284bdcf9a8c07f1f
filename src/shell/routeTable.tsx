import type { ReactNode } from 'react';
import type { AppConfig, ScreenConfig } from '../app/records';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { SplashScreen } from './splash/SplashScreen';

export type ScreenBuilder = () => ReactNode;

// The grid screens are small and drawn at once; the viewer, crop and ad code load on demand.
function screenBuilder(screen: ScreenConfig): ScreenBuilder {
  switch (screen.kind) {
    case 'gallery':
      return () => <GalleryScreen config={screen} />;
    case 'dashboard':
      return () => <DashboardScreen config={screen} />;
    case 'about':
      return () => <AboutScreen config={screen} />;
  }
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
