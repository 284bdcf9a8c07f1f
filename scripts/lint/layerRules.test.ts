import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const fixtures = path.join(import.meta.dirname, 'fixtures');

/** The layer check of `npm run lint`, run on the fixtures' own small src/ (and its stand-in app). */
function violations(): string[] {
  const run = spawnSync(process.execPath, [
    path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'), 'src',
    '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'err',
  ], { cwd: fixtures, encoding: 'utf8' });
  // As `npm run lint` shows them, and fails on them.
  expect(run.status).not.toBe(0);
  return [...run.stdout.matchAll(/error (\S+): (\S+) → (\S+)/g)].map(([, rule, from, to]) => `${rule}: ${from} -> ${to}`).sort();
}

describe('the layer rules', () => {
  it('reject a dynamic import upward, a type import upward, an app from the shell or by its path, and an adapter type, and nothing else', () => {
    expect(violations()).toEqual([
      'layer-core: src/core/dynamicUpward.ts -> src/shell/screen.ts',
      'layer-core: src/core/typeUpward.ts -> src/shell/screen.ts',
      'no-app-from-runtime: src/search/appByPath.ts -> apps/demo/description.ts',
      'no-app-from-runtime: src/shell/appRoutes.ts -> apps/demo/description.ts',
      'ports-only-gallery: src/gallery/adapterType.ts -> src/platform/simulated/phone.ts',
    ]);
  });
});
