// @vitest-environment node
// schema/feed.schema.json is the feed format's zod schema as JSON Schema, for publishers' tools.
// After a change of src/gallery/feed/feedFormat.ts: UPDATE_SCHEMAS=1 npx vitest run src/gallery/feed/feedJsonSchema.test.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as z from 'zod';
import { describe, expect, it } from 'vitest';
import { feedSchema } from './feedFormat';

const FILE = join(__dirname, '../../../schema/feed.schema.json');

function generated(): string {
  const schema = z.toJSONSchema(feedSchema, { io: 'input' });
  return `${JSON.stringify({ ...schema, title: 'Picture feed' }, null, 2)}\n`;
}

describe('schema/feed.schema.json', () => {
  it('is the JSON Schema of the feed format', () => {
    if (process.env.UPDATE_SCHEMAS) writeFileSync(FILE, generated());
    expect(readFileSync(FILE, 'utf8')).toBe(generated());
  });

  it('asks for https addresses and the picture sizes', () => {
    const picture = JSON.parse(generated()).properties.pictures.items;
    expect(picture.required).toEqual(['title', 'image', 'width', 'height']);
    expect(picture.properties.image.pattern).toBe('^https:\\/\\/');
  });
});
