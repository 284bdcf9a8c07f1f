import description from '@app-description';
import { buildAppConfig } from './description/buildAppConfig';
import type { AppConfig } from './records';
import type { ServiceSettings } from './serviceSettings';

/** The description chosen at build time (`APP=<id>`), with this build's service settings. */
export function appConfig(settings: ServiceSettings): AppConfig {
  return buildAppConfig(description, settings);
}

/**
 * What the app opens on, its splash or the kind of its initial screen: known from the
 * description alone, so start-up can fetch that code before anything else.
 */
export function openingScreenKind(): 'splash' | 'gallery' | 'dashboard' | 'about' | undefined {
  if (description.splash) return 'splash';
  return description.screens.find((screen) => screen.route === description.initialRoute)?.kind;
}
