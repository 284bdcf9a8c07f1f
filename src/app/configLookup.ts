import type { AboutScreenConfig, AppConfig, DashboardItem, DashboardItemRef, DashboardScreenConfig, ScreenConfig, ScreenEntry } from './records';

export class NoSuchElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoSuchElementError';
  }
}

/** The first entry whose screen has `route`. */
export function entryByRoute(config: AppConfig, route: string): ScreenEntry {
  const entry = config.screens.find((e) => e.config.route === route);
  if (!entry) throw new NoSuchElementError(`No screen with route '${route}'`);
  return entry;
}

export function screenByRoute(config: AppConfig, route: string): ScreenConfig {
  return entryByRoute(config, route).config;
}

/** The description's about screen, if it has one: the drawer's About row and the About action need it. */
export function aboutScreenOf(config: AppConfig): AboutScreenConfig | undefined {
  return config.screens.map((entry) => entry.config).find((screen): screen is AboutScreenConfig => screen.kind === 'about');
}

export function resolveItem(config: AppConfig, ref: DashboardItemRef): DashboardItem {
  const item = entryByRoute(config, ref.ownerRoute).itemDefinitions.get(ref.itemId);
  if (!item) throw new NoSuchElementError(`No item '${ref.itemId}' in screen '${ref.ownerRoute}'`);
  return item;
}

const resolved = new WeakMap<DashboardScreenConfig, readonly DashboardItem[]>();

/** The dashboard's items, resolved on first use and then kept for the process. */
export function resolveDashboardItems(config: AppConfig, dashboard: DashboardScreenConfig): readonly DashboardItem[] {
  let items = resolved.get(dashboard);
  if (!items) {
    items = Object.freeze(dashboard.items.map((ref) => resolveItem(config, ref)));
    resolved.set(dashboard, items);
  }
  return items;
}
