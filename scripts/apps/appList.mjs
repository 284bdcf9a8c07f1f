// Every app of apps/: a folder holding a description. Builds, journeys and checks iterate over
// this list, so a new app is picked up without being named anywhere.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_APP = 'zembrava';

/** The ids of the apps under `root`/apps, the default app first, the rest by name. */
export function appIds(root) {
  const dir = path.join(root, 'apps');
  const ids = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && /^[a-z0-9][a-z0-9-]*$/.test(entry.name))
    .filter((entry) => ['description.json', 'description.ts'].some((file) => existsSync(path.join(dir, entry.name, file))))
    .map((entry) => entry.name)
    .sort();
  return [...ids.filter((id) => id === DEFAULT_APP), ...ids.filter((id) => id !== DEFAULT_APP)];
}

/** Where an app's build goes: the default app into dist/, every other into dist-<id>/. */
export function outDirOf(id, prefix = 'dist') {
  return id === DEFAULT_APP ? prefix : `${prefix}-${id}`;
}
