// @vitest-environment node
import type { ResolvedConfig } from 'vite';
import { expect, it } from 'vitest';
import { serviceSettingsPlugin } from './serviceSettingsPlugin';

/**
 * Calls the plugin's `configResolved` hook directly with a config holding just `env`, the part the
 * hook reads, so a refused store host shows as the exception that would stop a build.
 */
const resolve = (env: Record<string, string>) =>
  (serviceSettingsPlugin().configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);

it('stops the build on a store host that is not https, and lets a good one through', () => {
  expect(() => resolve({ VITE_STORE_HOST: 'http://play.google.com' })).toThrow(/VITE_STORE_HOST must be an https origin/);
  expect(() => resolve({ VITE_STORE_HOST: 'https://play.google.com' })).not.toThrow();
  expect(() => resolve({})).not.toThrow();
});
