// Reads a build's `_headers` file (Netlify / Cloudflare Pages format): a path pattern on its own
// line, then its headers indented below it; `*` at the end of a pattern matches any rest.
import { readFileSync, statSync } from 'node:fs';

/** The rules of a `_headers` text, in order: `{ pattern, name, value }`. */
export function parseHeaderRules(text) {
  const rules = [];
  let pattern = null;
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      pattern = trimmed;
      continue;
    }
    const colon = trimmed.indexOf(':');
    if (pattern === null || colon <= 0) continue;
    rules.push({ pattern, name: trimmed.slice(0, colon).trim(), value: trimmed.slice(colon + 1).trim() });
  }
  return rules;
}

const matches = (pattern, pathname) => (pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern);

/** The headers the rules give `pathname`; a later rule for the same header wins. */
export function headersFor(rules, pathname) {
  const headers = {};
  for (const rule of rules) if (matches(rule.pattern, pathname)) headers[rule.name] = rule.value;
  return headers;
}

/**
 * The rules of the file at `file`, read again whenever it changes (a rebuild under a running
 * server). While it is missing or unfinished (a rebuild empties the folder and writes it last)
 * the last whole rules stay in force, so no answer goes out without them; the build renames a
 * finished file into place, and a whole file ends with a line end.
 */
export function headerRulesOnDisk(file) {
  let seen = null;
  let rules = [];
  return () => {
    try {
      const stats = statSync(file);
      const stamp = `${stats.size}-${stats.mtimeMs}`;
      if (stamp === seen) return rules;
      const text = readFileSync(file, 'utf8');
      if (text.endsWith('\n')) [rules, seen] = [parseHeaderRules(text), stamp];
    } catch {
      // Missing for now: keep what was in force.
    }
    return rules;
  };
}
