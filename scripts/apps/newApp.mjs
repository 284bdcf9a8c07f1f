// npm run app:new -- <id>: a new, valid app folder to start from: a gallery of placeholder
// pictures and an about screen, no splash; `APP=<id> npm start` runs it at once.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { newDescription } from './newDescription.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const id = process.argv[2]?.trim() ?? '';
if (!/^[a-z][a-z0-9-]*$/.test(id)) {
  console.error('Usage: npm run app:new -- <id>   (an id of lower-case letters, digits and dashes, starting with a letter)');
  process.exit(1);
}
const dir = path.join(root, 'apps', id);
if (existsSync(dir)) {
  console.error(`apps/${id}/ exists already: choose another id`);
  process.exit(1);
}
mkdirSync(path.join(dir, 'generator'), { recursive: true });
writeFileSync(path.join(dir, 'description.json'), `${JSON.stringify(newDescription(id), null, 2)}\n`);
copyFileSync(path.join(import.meta.dirname, 'template/generate.mjs'), path.join(dir, 'generator/generate.mjs'));
const drawn = spawnSync(process.execPath, [path.join(dir, 'generator/generate.mjs')], { stdio: 'inherit' });
if (drawn.status !== 0) process.exit(drawn.status ?? 1);
console.log(`
apps/${id}/ is ready: description.json (reference: docs/description.md), its pictures and their generator.
  APP=${id} npm start        build and serve it
  APP=${id} npm run dev      edit description.json and see each save on the phone
  APP=${id} npm run app:check`);
