import { lazy, Suspense, type ReactNode } from 'react';
import type { AppConfig, ScreenConfig } from '../app/records';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';

// The gallery (and the viewer it opens) is not needed for the first screen.
const GalleryScreen = lazy(() => import('../gallery/GalleryScreen').then((m) => ({ default: m.GalleryScreen })));

export type ScreenBuilder = () => ReactNode;

function screenBuilder(screen: ScreenConfig): ScreenBuilder {
  switch (screen.kind) {
    case 'gallery':
      return () => (
        <Suspense fallback={null}>
          <GalleryScreen config={screen} />
        </Suspense>
      );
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
