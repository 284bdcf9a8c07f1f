/*
 * Tests galleries whose pictures come from a feed, using the driftwood app's description from
 * disk. The first test validates it and builds the app config; the others spoil its first screen
 * in one way and expect validation to refuse it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { GalleryScreenConfig } from '../records';
import { readServiceSettings } from '../serviceSettings';
import { buildAppConfig } from './buildAppConfig';
import { validateDescription } from './validateDescription';

/**
 * Parses the file anew on each call, so a test can change the result without affecting the next.
 */
const driftwood = () => JSON.parse(readFileSync(join(__dirname, '../../../apps/driftwood/description.json'), 'utf8'));

describe('a gallery that names a feed', () => {
  it('builds into a gallery record with the feed and no pictures of its own', () => {
    const { description, problems } = validateDescription(driftwood());
    expect(problems).toEqual([]);
    const galleries = buildAppConfig(description!, readServiceSettings({})).screens.map((e) => e.config as GalleryScreenConfig);
    expect(galleries.map((g) => [g.route, g.feed, g.pictureSource.pictures.length])).toEqual([
      ['/driftwood', { url: 'https://feed.preview.invalid/pictures.json' }, 0],
      ['/sea', { url: 'https://feed.preview.invalid/dashboard.json', collection: 'Sea' }, 0],
    ]);
  });

  // Each row holds the test's name, a function returning a changed copy of the screen, the
  // expected path and a part of the message. The address rule belongs to the schema, the rule on
  // pictures to checkReferences.
  it.each([
    ['an address that is not https', (g: Record<string, unknown>) => ({ ...g, feed: { url: 'http://feeds.example/list.json' } }), 'screens[0].feed.url', 'expected an https address'],
    ['pictures beside it', (g: Record<string, unknown>) => ({ ...g, pictures: [{ image: 'downloaded_assets/a.jpg', title: 'A' }] }), 'screens[0].pictures', 'expected no pictures in a gallery with a feed'],
    ['an unknown field in it', (g: Record<string, unknown>) => ({ ...g, feed: { url: 'https://feeds.example/list.json', kind: 'json' } }), 'screens[0].feed', 'unknown field "kind"'],
  ])('refuses %s', (_name, patch, path, message) => {
    const raw = driftwood();
    raw.screens[0] = patch(raw.screens[0]);
    const { description, problems } = validateDescription(raw);
    expect(description).toBeUndefined();
    // Comparing the whole array also proves that the one mistake raises no second problem.
    expect(problems).toEqual([expect.objectContaining({ level: 'error', path, message: expect.stringContaining(message) })]);
  });
});
