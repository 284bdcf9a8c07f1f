import type { AppConfig } from './records';
import { buildServiceSettings, type ServiceSettings } from './serviceSettings';
import { buildZembravaConfig } from './zembravaDescription';

let built: AppConfig | undefined;

/**
 * The compiled-in description, built once before the first render, from the build's service
 * settings as the phone runs them (the preview's phone can stand in for a service).
 */
export function appConfig(runAs: (settings: ServiceSettings) => ServiceSettings = (settings) => settings): AppConfig {
  return (built ??= buildZembravaConfig(runAs(buildServiceSettings())));
}
