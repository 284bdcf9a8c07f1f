// The layers of src/, checked on every kind of import dependency-cruiser sees: static, dynamic
// (`import()`), type-only (`import type`, `typeof import()`), re-exports, and aliases resolved
// through tsconfig.json's paths. Each folder names the folders of ours it may import; anything
// else is an error. Tests may reach across (a component test renders a screen); main.tsx alone
// may take anything, as it picks the platform adapters.
const LAYERS = {
  app: [],
  platform: ['app'],
  core: ['app', 'platform/ports'],
  monetisation: ['app', 'platform/ports', 'core'],
  telemetry: ['app', 'platform/ports', 'core'],
  search: ['app', 'platform/ports', 'core'],
  // The viewer carries the bottom banner placement.
  gallery: ['app', 'platform/ports', 'core', 'monetisation'],
  // The screens put the features together.
  shell: ['app', 'platform/ports', 'core', 'monetisation', 'search', 'gallery'],
};
const FOLDERS = Object.keys(LAYERS);
// Tests, and the test support that builds the default app's records for them.
const TESTS = ['\\.test\\.tsx?$', '^src/app/testing/'];
// Where the build's chosen description comes in: the one file that may name `@app-description`.
const DESCRIPTION_DOOR = '^src/app/appConfig\\.ts$';

const layerRules = FOLDERS.map((folder) => {
  const allowed = LAYERS[folder];
  const reachable = allowed.map((entry) => entry.split('/')[0]);
  const forbidden = FOLDERS.filter((other) => other !== folder && !reachable.includes(other) && other !== 'platform');
  const rules = [];
  if (forbidden.length > 0) {
    rules.push({
      name: `layer-${folder}`,
      comment: `${folder}/ may import only ${allowed.join(', ') || 'itself'}.`,
      severity: 'error',
      from: { path: `^src/${folder}/`, pathNot: TESTS },
      to: { path: `^src/(${forbidden.join('|')})/` },
    });
  }
  // The adapters (simulated phone, Capacitor) are picked by main.tsx alone: features see only the ports.
  if (folder !== 'platform') {
    rules.push({
      name: `ports-only-${folder}`,
      comment: reachable.includes('platform') ? 'Only the platform ports, never an adapter.' : `${folder}/ may import nothing of platform/.`,
      severity: 'error',
      from: { path: `^src/${folder}/`, pathNot: TESTS },
      to: { path: '^src/platform/', pathNot: reachable.includes('platform') ? '^src/platform/ports\\.ts$' : undefined },
    });
  }
  return rules;
}).flat();

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'no-app-from-runtime',
      comment: 'The runtime imports no app: the build picks the description (`@app-description`, in src/app/appConfig.ts alone).',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, DESCRIPTION_DOOR] },
      to: { path: '^apps/' },
    },
    {
      name: 'app-only-through-the-alias',
      comment: 'src/app/appConfig.ts takes the chosen description through `@app-description`, never an app by its path.',
      severity: 'error',
      from: { path: DESCRIPTION_DOOR },
      to: { path: '^apps/', dependencyTypesNot: ['aliased-tsconfig-paths'] },
    },
    {
      name: 'description-through-appConfig',
      comment: 'Only src/app/appConfig.ts names `@app-description` (also once it is a module the build makes).',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, DESCRIPTION_DOOR] },
      to: { path: '^@app-description$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports are kept, not dropped with the compiled-away code.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Modules the build makes (`virtual:...`) resolve nowhere on disk; they are not ours to check.
    exclude: { path: '^virtual:' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.d.ts'], conditionNames: ['import', 'types', 'default'] },
  },
};
