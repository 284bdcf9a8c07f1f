// Which app a build makes: APP=<id> names a folder of apps/ (default zembrava). It is its own axis
// beside Vite's modes (e2e, capacitor, bench): any app builds in any mode.
import { existsSync } from 'node:fs';
import path from 'node:path';

export const DEFAULT_APP = 'zembrava';

export interface SelectedApp {
  readonly id: string;
  /** apps/<id>/, absolute. */
  readonly dir: string;
  /** Its description module, which exports `buildAppConfig`. */
  readonly description: string;
}

export function selectedApp(root: string, env: Record<string, string | undefined> = process.env): SelectedApp {
  const id = env.APP?.trim() || DEFAULT_APP;
  // A folder name, never a path: APP=../x must not reach outside apps/.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id)) throw new Error(`APP must name a folder of apps/ (lower-case letters, digits, dashes): '${id}'`);
  const dir = path.join(root, 'apps', id);
  const description = path.join(dir, 'description.ts');
  if (!existsSync(description)) throw new Error(`No app '${id}': ${path.relative(root, description)} does not exist`);
  return { id, dir, description };
}
