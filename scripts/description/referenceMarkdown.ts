// docs/description.md, written from the JSON Schema: every field with its type, default and
// meaning, object by object, then the fixed texts a description may reword.
import { FIXED_TEXTS } from '../../src/app/fixedTexts';

/**
 * Turns a JSON Schema into a Markdown reference with a table of fields for each object it
 * describes. `referenceMarkdown` starts at the root, named `Description`, then goes through the
 * shared `$defs`. `section` writes one object's table and calls itself for the objects `objectsIn`
 * finds below its fields, while `typeOf` words the type column and links a `$ref` instead of
 * opening it. `out` and `seen` are handed down the recursion: lines are appended in reading order,
 * and a shape already written is not written out again.
 */
type Node = {
  $ref?: string;
  $defs?: Record<string, Node>;
  type?: string | string[];
  description?: string;
  title?: string;
  properties?: Record<string, Node>;
  required?: string[];
  items?: Node;
  anyOf?: Node[];
  oneOf?: Node[];
  enum?: unknown[];
  const?: unknown;
  default?: unknown;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  minItems?: number;
  propertyNames?: Node;
  additionalProperties?: Node | boolean;
};

/**
 * JSON text keeps the quotes of a string, so the text "5" and the number 5 look different in the
 * tables.
 */
const code = (value: unknown) => `\`${JSON.stringify(value)}\``;
/**
 * A bare pipe would end the table cell, and a line break would end the row.
 */
const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

const defName = (ref: string) => ref.replace('#/$defs/', '');

/**
 * The first matching check wins, so references and choices are settled before `type` is looked at.
 */
function typeOf(node: Node): string {
  if (node.$ref) return `[${defName(node.$ref)}](#${defName(node.$ref).toLowerCase()})`;
  const options = node.anyOf ?? node.oneOf;
  // A choice made up of constants is listed by its values; any other is joined with "or", with
  // equal wordings merged, so two untitled objects read as one `object`.
  if (options?.every((o) => o.const !== undefined)) return options.map((o) => code(o.const)).join(', ');
  if (options) return [...new Set(options.map(typeOf))].join(' or ');
  if (node.const !== undefined) return code(node.const);
  if (node.enum) return node.enum.map(code).join(', ');
  if (node.type === 'array') return `list of ${node.items ? typeOf(node.items) : 'values'}`;
  // Must come before the plain object check, which would match a map too and lose the type of its
  // values.
  if (node.type === 'object' && !node.properties && typeof node.additionalProperties === 'object') return `map of names to ${typeOf(node.additionalProperties)}`;
  if (node.type === 'object') return node.title ?? 'object';
  // An exclusive minimum takes the place of an inclusive one: minimum 0 with maximum 1 gives ` (>=
  // 0, <= 1)`, and an exclusive minimum of 0 alone gives ` (> 0)`.
  const range = node.minimum !== undefined || node.maximum !== undefined || node.exclusiveMinimum !== undefined
    ? ` (${node.exclusiveMinimum !== undefined ? `> ${node.exclusiveMinimum}` : node.minimum !== undefined ? `>= ${node.minimum}` : ''}${node.maximum !== undefined ? `${node.minimum !== undefined || node.exclusiveMinimum !== undefined ? ', ' : ''}<= ${node.maximum}` : ''})`
    : '';
  return `${node.type === 'integer' ? 'integer' : node.type === 'number' ? 'number' : node.type === 'boolean' ? 'true / false' : node.type === 'string' ? 'text' : String(node.type ?? 'value')}${range}`;
}

/** The objects below a field: itself, a list's items, a choice's options. */
function objectsIn(node: Node): Node[] {
  // A referenced shape has its own section under the shared shapes; not following it here also
  // keeps a shape that refers to itself from recursing without end.
  if (node.$ref) return [];
  if (node.properties) return [node];
  if (node.items) return objectsIn(node.items);
  if (typeof node.additionalProperties === 'object') return objectsIn(node.additionalProperties);
  return (node.anyOf ?? node.oneOf ?? []).flatMap(objectsIn);
}

function section(name: string, node: Node, out: string[], seen: Set<string>): void {
  // Keyed by content, not by name or identity: equal shapes under two fields count as one, but a
  // differing description makes them two.
  const key = JSON.stringify(node);
  if (seen.has(key)) {
    out.push(`### ${name}`, '', `As above.`, '');
    return;
  }
  seen.add(key);
  out.push(`### ${name}`, '');
  if (node.description) out.push(node.description, '');
  out.push('| Field | Type | Required / default | Meaning |', '|---|---|---|---|');
  const nested: [string, Node][] = [];
  for (const [field, child] of Object.entries(node.properties ?? {})) {
    // A default is shown even for a field the schema lists as required; `required` appears just
    // where there is none.
    const required = node.required?.includes(field) ? (child.default !== undefined ? `default ${code(child.default)}` : 'required') : child.default !== undefined ? `default ${code(child.default)}` : 'optional';
    const kind = (child.properties?.kind ?? child.items?.properties?.kind)?.const;
    out.push(`| \`${field}\` | ${cell(typeOf(child))} | ${cell(required)} | ${cell(child.description ?? '')} |`);
    const objects = objectsIn(child);
    objects.forEach((object) => {
      const variant = object.properties?.kind?.const ?? kind;
      // Several objects under one field need telling apart: by their constant `kind` if they have
      // one, else by position, as in `cards[] (1)` and `cards[] (2)`.
      const suffix = objects.length > 1 ? (variant !== undefined ? ` (${String(variant)})` : ` (${objectsIn(child).indexOf(object) + 1})`) : '';
      nested.push([`${name === 'Description' ? '' : `${name}.`}${field}${child.type === 'array' ? '[]' : ''}${suffix}`, object]);
    });
  }
  out.push('');
  // Nested objects wait until the table is finished, since a heading between its rows would break
  // it.
  for (const [childName, child] of nested) section(childName, child, out, seen);
}

export function referenceMarkdown(schema: Record<string, unknown>): string {
  const out = [
    '# App description reference',
    '',
    '<!-- Written by `npm run app:schema` from the description schema (src/app/description/schema.ts); `npm test` fails when it is stale. -->',
    '',
    'An app is a folder `apps/<id>/` with a `description.json` (this format, JSON Schema: `schema/description.schema.json`) and the',
    'pictures it names under `downloaded_assets/`. Colours are `"#AARRGGBB"` texts. References go by route: a drawer row, a card',
    'and `initialRoute` name the screen they open by its `route`. `npm run app:check` checks a description without building.',
    '',
    '## Fields',
    '',
  ];
  // Shared by both passes, so a shared shape identical to one already written under Fields reads
  // "As above."
  const seen = new Set<string>();
  section('Description', schema as Node, out, seen);
  out.push('## Shared shapes', '');
  for (const [name, def] of Object.entries((schema as Node).$defs ?? {})) {
    // A shape without properties of its own, such as a choice or a plain value, gets a type line,
    // then a section for each object in it, titled by that object's field names.
    if (objectsIn(def).length === 0 || !def.properties) {
      out.push(`### ${name}`, '', def.description ?? '', '', `Type: ${typeOf({ ...def, description: undefined })}.`, '');
      for (const option of objectsIn(def)) section(`${name} (${Object.keys(option.properties ?? {}).join(', ')})`, option, out, seen);
    } else section(name, def, out, seen);
  }
  out.push(
    '## Fixed texts',
    '',
    'The runtime\'s own texts, by key, with their English wording; `texts` may give an app\'s own wording for any of them.',
    '',
    '| Key | English |',
    '|---|---|',
    ...Object.entries(FIXED_TEXTS).map(([key, text]) => `| \`${key}\` | ${cell(JSON.stringify(text))} |`),
    '',
    '## What the build checks',
    '',
    'Every problem is reported in one run, one line each (`file: path: expected ..., found ...`), and the build stops on any error:',
    '',
    '- shapes, types, ranges and enumerations as the tables above say; unknown fields are errors (a misspelt field is not ignored);',
    '- routes start with "/" ("/" alone is the splash\'s), are unique, and every route named by `initialRoute`, a drawer row or a card names a screen (a `galleryTile` a gallery);',
    '- colour scheme names resolve; at most one about screen; card ids are unique on their dashboard; `splash.minDelay` <= `splash.maxDelay`;',
    '- a screen with `navigationStyle` "drawer" needs a `drawer`;',
    '- every picture exists in the app folder and is a readable picture; font families have an `@fontsource` package with the weight and style used; glyphs are ones the runtime draws.',
    '',
    'Warnings (the build goes on): a screen nothing opens, a gallery without pictures, a picture file nothing uses, an empty dialog text or rate message, an "about" action without an about screen, a banner, interstitial or native card while that ad format is off.',
    '',
  );
  // The empty last entry makes the text end in a line break.
  return out.join('\n');
}
