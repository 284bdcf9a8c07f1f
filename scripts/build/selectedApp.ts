// Which app a build makes: APP=<id> names a folder of apps/ (default zembrava). It is its own axis
// beside Vite's modes (e2e, capacitor, bench): any app builds in any mode.
import path from 'node:path';
import { DEFAULT_APP, appIds } from '../apps/appList.mjs';
import { descriptionFileOf } from './description/readDescription';

export { DEFAULT_APP };

export interface SelectedApp {
  readonly id: string;
  /** apps/<id>/, absolute. */
  readonly dir: string;
  /** Its description: description.json, or a description.ts exporting the same data. */
  readonly description: string;
}

export function selectedApp(root: string, env: Record<string, string | undefined> = process.env): SelectedApp {
  const id = env.APP?.trim() || DEFAULT_APP;
  // A folder name, never a path: APP=../x must not reach outside apps/.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id)) throw new Error(`APP must name a folder of apps/ (lower-case letters, digits, dashes): '${id}'`);
  const dir = path.join(root, 'apps', id);
  const description = descriptionFileOf(dir);
  if (!description) throw new Error(`No app '${id}': apps/${id}/ has no description.json (the apps are: ${appIds(root).join(', ')})`);
  return { id, dir, description };
}
