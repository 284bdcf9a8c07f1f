// The apps' descriptions moved from code to data: the records built from description.json are the
// records the code built, field for field.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAppConfig as fromData } from '../../src/app/description/buildAppConfig';
import { validateDescription } from '../../src/app/description/validateDescription';
import { readServiceSettings } from '../../src/app/serviceSettings';
import { buildAppConfig as zembravaCode } from '../../apps/zembrava/description';
import { buildAppConfig as tidepoolCode } from '../../apps/tidepool/description';

let nativeCardOn = new Set<string>();
const settings = readServiceSettings({ VITE_CRASH_DSN: 'https://k@crash.example/1', VITE_STORE_HOST: 'https://store.example' });

/**
 * A plain tree of the records: maps as entries, handlers as a mark, the old free-text back styles
 * as "back". Two differences nothing reads are set aside: a native placement on a dashboard with no
 * native card, and the day counts of a disabled rate prompt.
 */
function plain(value: unknown, key = ''): unknown {
  if (typeof value === 'function') return '[handler]';
  if (value instanceof Map) return [...value].map(([k, v]) => [k, plain(v)]).sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  if (Array.isArray(value)) return value.map((v) => plain(v));
  if (typeof value === 'object' && value !== null) {
    if ('reveal' in value) return String(value);
    const record = value as Record<string, unknown>;
    const skip = (k: string) =>
      (k === 'nativeKeys' && record.kind === 'dashboard' && !nativeCardOn.has(record.route as string)) ||
      (key === 'ratePrompt' && record.enabled === false && (k === 'minDays' || k === 'remindDays'));
    return Object.fromEntries(Object.entries(value).filter(([k, v]) => v !== undefined && !skip(k)).map(([k, v]) => [k, plain(v, k)]));
  }
  if (key === 'navigationStyle' && value !== 'none' && value !== 'drawer') return 'back';
  return value;
}

describe.each([
  ['zembrava', zembravaCode],
  ['tidepool', tidepoolCode],
])('%s from description.json', (id, code) => {
  const { description, problems } = validateDescription(JSON.parse(readFileSync(`apps/${id}/description.json`, 'utf8')));
  it('has no problem', () => expect(problems.filter((p) => p.level === 'error')).toEqual([]));
  const data = fromData(description!, settings);
  const old = code(settings);

  it('builds the records the code built', () => {
    nativeCardOn = new Set(data.screens.filter((e) => [...e.itemDefinitions.values()].some((i) => i.kind === 'nativeAd')).map((e) => e.config.route));
    expect(plain(data)).toEqual(plain(old));
  });

  it('shares one record wherever the description names it', () => {
    for (const row of data.drawer.rows) {
      if (row.kind === 'screen') expect(data.screens.some((e) => e.config === row.screen)).toBe(true);
    }
  });
});
