// npm run app:check: checks the description of APP (default: every app of apps/) as the build
// does, without building: every problem one line, exit 1 on any error.
import path from 'node:path';
import { runnerImport } from 'vite';
import { appIds } from './appList.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const options = { configFile: false, root, logLevel: 'silent' };
const [{ module: loader }, { module: apps }] = await Promise.all([
  runnerImport(path.join(root, 'scripts/build/loadDescription.ts'), options),
  runnerImport(path.join(root, 'scripts/build/selectedApp.ts'), options),
]);

const ids = process.env.APP?.trim() ? [process.env.APP.trim()] : appIds(root);
let failed = false;
for (const id of ids) {
  let app;
  try {
    app = apps.selectedApp(root, { APP: id });
  } catch (error) {
    console.error(error.message);
    failed = true;
    continue;
  }
  const loaded = await loader.loadDescription(root, app, process.env);
  for (const line of loader.problemLines(loaded)) console.log(line);
  const errors = loaded.problems.filter((p) => p.level === 'error').length;
  const warnings = loaded.problems.length - errors;
  console.log(`${loaded.file}: ${errors ? `${errors} error${errors > 1 ? 's' : ''}` : 'OK'}${warnings ? `, ${warnings} warning${warnings > 1 ? 's' : ''}` : ''}`);
  failed ||= errors > 0;
}
process.exit(failed ? 1 : 0);
