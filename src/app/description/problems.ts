// What the loader says about a description: one problem per line, with the JSON path it is at.

export interface Problem {
  readonly level: 'error' | 'warning';
  /** JSON path in the description's own notation: `screens[2].columns`; empty for the whole file. */
  readonly path: string;
  readonly message: string;
}

export type PathSegment = string | number | symbol;

export function pathText(segments: readonly PathSegment[]): string {
  let out = '';
  for (const segment of segments) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else if (typeof segment === 'string' && /^[A-Za-z_$][\w$]*$/.test(segment)) out += out ? `.${segment}` : segment;
    else out += `[${JSON.stringify(String(segment))}]`;
  }
  return out;
}

/** The value at `segments` of `root`, or undefined where the path leads nowhere. */
export function valueAt(root: unknown, segments: readonly PathSegment[]): unknown {
  let value = root;
  for (const segment of segments) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[segment as PropertyKey];
  }
  return value;
}

/** A found value as a person reads it: short, quoted where it is text. */
export function foundText(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return 'an object';
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}

/** `file: path: message`, the form every problem is printed in. */
export function problemLine(file: string, problem: Problem): string {
  const where = problem.path ? `${problem.path}: ` : '';
  return `${file}: ${where}${problem.level === 'warning' ? 'warning: ' : ''}${problem.message}`;
}
