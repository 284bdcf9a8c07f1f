// Checks a description whole: its shapes against the schema, then what only the data as a whole
// can get wrong (references, ranges across fields). Every problem comes back, none is thrown.
import type { core } from 'zod';
import { checkReferences } from './checkReferences';
import { looseView } from './looseView';
import { foundText, pathText, valueAt, type Problem } from './problems';
import { descriptionSchema, type Description } from './schema';

export interface Validated {
  /** Present when there is no error (warnings may remain). */
  readonly description?: Description;
  readonly problems: readonly Problem[];
}

function messageOf(issue: core.$ZodIssue): string {
  if (issue.code === 'unrecognized_keys') return `unknown field${issue.keys.length > 1 ? 's' : ''} ${issue.keys.map((k) => JSON.stringify(k)).join(', ')}`;
  if (issue.message.startsWith('expected')) return issue.message;
  // The library's own wording, for shapes that carry no message of ours.
  if (issue.code === 'invalid_type') return `expected ${issue.expected === 'object' ? 'an object' : issue.expected === 'array' ? 'a list' : `a ${issue.expected}`}`;
  if (issue.code === 'invalid_value') return `expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}`;
  return `expected ${issue.message.replace(/^Invalid input:?\s*/i, '').replace(/^expected\s*/i, '') || 'a valid value'}`;
}

export function schemaProblems(raw: unknown, issues: readonly core.$ZodIssue[]): Problem[] {
  return issues.map((issue) => {
    const message = messageOf(issue);
    if (issue.code === 'unrecognized_keys') {
      const paths = issue.keys.map((key) => pathText([...issue.path, key]));
      return { level: 'error' as const, path: pathText(issue.path), message: `${message} (${paths.join(', ')}): remove or correct ${issue.keys.length > 1 ? 'them' : 'it'}` };
    }
    return { level: 'error' as const, path: pathText(issue.path), message: `${message}, found ${foundText(valueAt(raw, issue.path))}` };
  });
}

export function validateDescription(raw: unknown): Validated {
  const parsed = descriptionSchema.safeParse(raw);
  if (!parsed.success) {
    const shapes = schemaProblems(raw, parsed.error.issues);
    // A reference is named only where its own shape was right: one problem per place.
    const references = checkReferences(looseView(raw)).filter((p) => p.level === 'error' && !shapes.some((s) => p.path === s.path || p.path.startsWith(`${s.path}.`) || p.path.startsWith(`${s.path}[`)));
    return { problems: [...shapes, ...references] };
  }
  const problems = checkReferences(parsed.data);
  return { description: problems.some((p) => p.level === 'error') ? undefined : parsed.data, problems };
}
