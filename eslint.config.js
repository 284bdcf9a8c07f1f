import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, lowest first. Each folder lists the folders of ours it may import; an
// import of any other is an error. Tests may reach across (a component test renders a screen).
const FOLDERS = ['app', 'platform', 'core', 'monetisation', 'telemetry', 'search', 'gallery', 'shell'];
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

function layerRule(folder) {
  const allowed = LAYERS[folder];
  const reachable = allowed.map((entry) => entry.split('/')[0]);
  const forbidden = FOLDERS.filter((other) => other !== folder && !reachable.includes(other));
  const patterns = [];
  if (forbidden.length > 0) {
    patterns.push({ regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`, message: `${folder}/ may import only ${allowed.join(', ') || 'itself'}.` });
  }
  // The adapters (simulated phone, Capacitor) are picked by main.tsx alone: features see only the ports.
  if (allowed.includes('platform/ports')) {
    patterns.push({ regex: '^(\\.\\./)+platform(/(?!ports$).*)?$', message: 'Only the platform ports, never an adapter.' });
  }
  // An app is data the build chooses (`@app-description`); the runtime never names one.
  patterns.push({ regex: '^(\\.\\./)+apps(/|$)', message: 'The runtime imports no app: the build picks the description.' });
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'dist-*', 'node_modules', 'downloaded_assets', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...Object.keys(LAYERS).map(layerRule),
  // Playwright fixtures take a `use` callback that is not React's hook.
  { files: ['tests/e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
