// The phone projects take the app's id, name, launch colour and launch picture from the same
// description as the web build: the Capacitor build writes them to native-app.json, which
// capacitor.config.ts and scripts/nativeSplash.mjs read. It is committed with the phone projects
// (a unit test keeps it in step with the default app's description).
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/app/records';
import { launchColour } from './pagePlugin';
import { appIconOf } from './pwaPlugins';
import type { SelectedApp } from './selectedApp';

/** Written by `npm run build:capacitor`, next to capacitor.config.ts. */
export const NATIVE_APP_FILE = 'native-app.json';

export interface NativeApp {
  readonly app: string;
  readonly appId: string;
  readonly appName: string;
  /** The launch screen's and the empty web view's colour, #rrggbb. */
  readonly launchColour: string;
  /** The picture in the middle of the launch screen, from the repository root; none for a plain colour. */
  readonly launchImage?: string;
}

export function nativeApp(config: AppConfig, app: SelectedApp, root: string): NativeApp {
  const image = config.splash?.logoImage ?? appIconOf(config);
  return {
    app: app.id,
    appId: config.appId,
    appName: config.appName,
    launchColour: launchColour(config),
    ...(image ? { launchImage: path.relative(root, path.join(app.dir, image)).split(path.sep).join('/') } : {}),
  };
}

export function nativeAppPlugin(config: AppConfig, app: SelectedApp, root: string): Plugin {
  return {
    name: 'app-native',
    apply: 'build',
    async closeBundle() {
      await writeFile(path.join(root, NATIVE_APP_FILE), `${JSON.stringify(nativeApp(config, app, root), null, 2)}\n`);
    },
  };
}
