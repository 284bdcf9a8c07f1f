// npm run app:schema: writes schema/description.schema.json and docs/description.md from the schema.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport } from 'vite';

/**
 * Loads the TypeScript generator through Vite and writes each text it returns under the repository
 * root, replacing what was there.
 */
const root = path.resolve(import.meta.dirname, '../..');
/**
 * `configFile: false` keeps the project's own Vite config out of this run.
 */
const { module } = await runnerImport(path.join(root, 'scripts/description/schemaFiles.ts'), { configFile: false, root, logLevel: 'silent' });
for (const [file, text] of Object.entries(module.schemaFiles())) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
  console.log(`wrote ${file}`);
}
