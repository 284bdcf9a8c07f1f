import { lazy } from './lazy';
import type { AppConfig } from './records';
import { buildServiceSettings } from './serviceSettings';
import { buildZembravaConfig } from './zembravaDescription';

/** The compiled-in description, built once before the first render. */
export const appConfig: () => AppConfig = lazy(() => buildZembravaConfig(buildServiceSettings()));
