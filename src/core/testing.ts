import type { AppServices } from './AppServices';
import { NavigationGate } from './gate/NavigationGate';

/** Services for a view under test: a gate of its own, no rate check, no splash times. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return { gate: new NavigationGate(), afterFrameBuild: () => {}, splashDelays: null, reportError: () => {}, ...overrides };
}
