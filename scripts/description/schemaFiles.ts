// The description format's files made from its one definition: the JSON Schema an editor or an
// app builder validates against, and the author's reference.
import { z } from 'zod';
import { descriptionSchema } from '../../src/app/description/schema';
import { referenceMarkdown } from './referenceMarkdown';

/** Each generated file with its text, as committed. */
export function schemaFiles(): Record<string, string> {
  const schema = z.toJSONSchema(descriptionSchema, { io: 'input', target: 'draft-2020-12' }) as Record<string, unknown>;
  return {
    'schema/description.schema.json': `${JSON.stringify(schema, null, 2)}\n`,
    'docs/description.md': referenceMarkdown(schema),
  };
}
