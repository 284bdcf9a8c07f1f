import type { AppConfig } from './records';
import type { ServiceSettings } from './serviceSettings';
import { buildZembravaConfig } from './zembravaDescription';

/** The compiled-in description with this build's service settings; start-up builds it once. */
export function appConfig(settings: ServiceSettings): AppConfig {
  return buildZembravaConfig(settings);
}
