// The sample description's records, for tests of the runtime's behaviour that need every part on
// but no app's own names.
import { buildAppConfig } from '../description/buildAppConfig';
import { validateDescription } from '../description/validateDescription';
import type { AppConfig } from '../records';
import type { ServiceSettings } from '../serviceSettings';
import { sampleDescription } from './sampleDescription';

/** The sample's screens by role. */
export const SAMPLE_ROUTES = Object.freeze({ gallery: '/pictures', dashboard1: '/home', dashboard2: '/more', about: '/about' });

export function buildSampleConfig(settings: ServiceSettings): AppConfig {
  return buildAppConfig(validateDescription(sampleDescription()).description!, settings);
}
