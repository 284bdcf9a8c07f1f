// The phone projects take the app's id, name, launch colour and launch picture from the same
// description as the web build: the Capacitor build writes them where capacitor.config.ts and
// scripts/nativeSplash.mjs read them.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/app/records';
import { hexColour } from './pagePlugin';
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
  /** The picture in the middle of the launch screen, absolute; none for a plain colour. */
  readonly launchImage?: string;
}

export function nativeApp(config: AppConfig, app: SelectedApp): NativeApp {
  const image = config.splash?.logoImage ?? appIconOf(config);
  return {
    app: app.id,
    appId: config.appId,
    appName: config.appName,
    launchColour: hexColour(config.launchColour ?? config.theme.scaffoldBackgroundColour),
    ...(image ? { launchImage: path.join(app.dir, image) } : {}),
  };
}

export function nativeAppPlugin(config: AppConfig, app: SelectedApp): Plugin {
  return {
    name: 'app-native',
    apply: 'build',
    async closeBundle() {
      await writeFile(path.join(path.dirname(path.dirname(app.dir)), NATIVE_APP_FILE), `${JSON.stringify(nativeApp(config, app), null, 2)}\n`);
    },
  };
}
