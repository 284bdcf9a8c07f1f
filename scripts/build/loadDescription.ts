// Builds the chosen app's description at build time, in Node, exactly as the app builds it at
// start-up: the page, manifest, fonts, glyphs and pictures of the build are made from it.
import { runnerImport } from 'vite';
import type { AppConfig } from '../../src/app/records';
import type { ServiceSettings } from '../../src/app/serviceSettings';
import type { SelectedApp } from './selectedApp';

type Env = Record<string, string | undefined>;

export async function loadDescription(root: string, app: SelectedApp, env: Env): Promise<AppConfig> {
  const options = { configFile: false as const, root, logLevel: 'silent' as const };
  const [{ module: settings }, { module: description }] = await Promise.all([
    runnerImport<{ readServiceSettings(env: Env): ServiceSettings }>(`${root}/src/app/serviceSettings.ts`, options),
    runnerImport<{ buildAppConfig?(settings: ServiceSettings): AppConfig }>(app.description, options),
  ]);
  if (typeof description.buildAppConfig !== 'function') throw new Error(`apps/${app.id}/description.ts exports no buildAppConfig`);
  return description.buildAppConfig(settings.readServiceSettings(env));
}
