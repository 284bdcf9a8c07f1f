// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appIds, opensOnFeed } from './appsBench.mjs';

describe('the apps held to the feed gallery\'s marks', () => {
  it('are those whose first screen is a gallery of a feed, without a splash before it', () => {
    expect(Object.fromEntries(appIds().map((id) => [id, opensOnFeed(id)]))).toEqual({ driftwood: true, tidepool: false, zembrava: false });
  });
});
