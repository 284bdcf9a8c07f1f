// The chosen app's description as written: description.json, or the data a description.ts exports
// (for apps that compute theirs). Either way it is outside input, checked whole afterwards.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport } from 'vite';
import type { Problem } from '../../../src/app/description/problems';

export interface RawDescription {
  /** The file, relative to the project root: what every problem line starts with. */
  readonly file: string;
  readonly raw?: unknown;
  readonly problems: readonly Problem[];
}

/** Where a JSON syntax error is, as a person looks for it. */
function jsonProblem(text: string, error: Error): Problem {
  const at = /position (\d+)/.exec(error.message);
  let where = '';
  if (at) {
    const before = text.slice(0, Number(at[1]));
    const line = before.split('\n').length;
    where = ` at line ${line}, column ${Number(at[1]) - before.lastIndexOf('\n')}`;
  }
  const reason = error.message.replace(/\s*\(line \d+ column \d+\)/, '').replace(/ in JSON at position \d+/, '');
  return { level: 'error', path: '', message: `expected JSON text, found a syntax error${where}: ${reason}` };
}

export function descriptionFileOf(appDir: string): string | undefined {
  return ['description.json', 'description.ts'].map((name) => path.join(appDir, name)).find((file) => existsSync(file));
}

export async function readDescription(root: string, appDir: string): Promise<RawDescription> {
  const absolute = descriptionFileOf(appDir);
  if (!absolute) return { file: path.relative(root, path.join(appDir, 'description.json')), problems: [{ level: 'error', path: '', message: 'expected a description file, found none' }] };
  const file = path.relative(root, absolute);
  if (absolute.endsWith('.json')) {
    const text = readFileSync(absolute, 'utf8');
    try {
      return { file, raw: JSON.parse(text), problems: [] };
    } catch (error) {
      return { file, problems: [jsonProblem(text, error as Error)] };
    }
  }
  try {
    const { module } = await runnerImport<{ default?: unknown; description?: unknown }>(absolute, { configFile: false, root, logLevel: 'silent' });
    const raw = module.default ?? module.description;
    if (raw === undefined) return { file, problems: [{ level: 'error', path: '', message: 'expected a default export (or `export const description`) of the description data, found none' }] };
    return { file, raw, problems: [] };
  } catch (error) {
    return { file, problems: [{ level: 'error', path: '', message: `expected a module that runs, found an error: ${(error as Error).message.split('\n')[0]}` }] };
  }
}
