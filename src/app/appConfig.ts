import description from '@app-description';
import { buildAppConfig } from './description/buildAppConfig';
import type { AppConfig } from './records';
import type { ServiceSettings } from './serviceSettings';

/** The description chosen at build time (`APP=<id>`), with this build's service settings. */
export function appConfig(settings: ServiceSettings): AppConfig {
  return buildAppConfig(description, settings);
}
