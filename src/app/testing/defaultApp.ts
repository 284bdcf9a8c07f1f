// The default app's records for the tests that check the runtime on it (its routes by role).
import description from '@app-description';
import { buildAppConfig as build } from '../description/buildAppConfig';
import type { AppConfig } from '../records';
import type { ServiceSettings } from '../serviceSettings';

export function buildAppConfig(settings: ServiceSettings): AppConfig {
  return build(description, settings);
}

const routesOf = (kind: string) => description.screens.filter((s) => s.kind === kind).map((s) => s.route);
const [gallery] = routesOf('gallery');
const [dashboard1, dashboard2] = routesOf('dashboard');
const [about] = routesOf('about');

/** The default app's screens by role: its gallery, its two dashboards and its about screen. */
export const ROUTES = Object.freeze({ gallery, dashboard1, dashboard2, about }) as Readonly<Record<'gallery' | 'dashboard1' | 'dashboard2' | 'about', string>>;
