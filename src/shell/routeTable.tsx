import type { ReactNode } from 'react';
import type { AppConfig, ScreenConfig } from '../app/records';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';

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

/** Every configured screen's route mapped to its screen; a later entry replaces an earlier one. */
export function buildRouteTable(config: AppConfig): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of config.screens) table.set(entry.config.route, screenBuilder(entry.config));
  return table;
}
