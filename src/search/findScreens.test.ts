/*
 * Checks the search over whole configurations: the grouping by keyword text, the order of the
 * screens found and their uniqueness. The first block runs on the default app; the others build
 * small configurations whose routes are the screens' positions, so an expected list of routes
 * shows directly how the ranking moved them.
 */
import { describe, expect, it } from 'vitest';
import { screenByRoute } from '../app/configLookup';
import type { AppConfig, ScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../app/testing/defaultApp';
import { findScreens, keywordGroups } from './findScreens';

const app = buildAppConfig(readServiceSettings({}));
const gallery = screenByRoute(app, ROUTES.gallery);
const about = screenByRoute(app, ROUTES.about);

/** A description whose screens carry only the given keyword lists, routes "/0", "/1", ... */
function withKeywords(...lists: string[][]): { config: AppConfig; screens: ScreenConfig[] } {
  const screens = lists.map((keywords, i): ScreenConfig => ({ ...about, route: `/${i}`, keywords }));
  // The configuration holds the same objects that are returned as `screens`, so a test can compare
  // records and not only routes.
  const config = { ...app, screens: screens.map((config) => ({ config, itemDefinitions: new Map() })) };
  return { config, screens };
}

const routes = (screens: ScreenConfig[]) => screens.map((s) => s.route);

describe('findScreens in this app', () => {
  it.each([
    ['meso', [ROUTES.gallery]],
    ['MESO', [ROUTES.gallery]],
    ['houston', [ROUTES.gallery]],
    [' ', [ROUTES.gallery]],
    ['', []],
    ['(13)', []],
    ['qqqqqq', []],
  ])('%j finds %j', (query, expected) => {
    expect(routes(findScreens(query, app))).toEqual(expected);
  });

  it('gives the gallery screen record itself', () => {
    // Identity, not equality: the record passes through the groups and the set without being
    // copied.
    expect(findScreens('comp', app)[0]).toBe(gallery);
  });
});

describe('findScreens ranking', () => {
  it('ranks by score, best first; equal scores keep configuration order', () => {
    // Each character before the word costs 0.01: "in " is 3 long and gives 0.03, "attorney " is 9
    // long and gives 0.09.
    const { config } = withKeywords(['near', 'houston'], ['attorney houston'], ['Houston'], ['in houston']);
    // houston: equal text 0.001, then "in houston" and "near houston" at 0.03 and 0.05, then 0.09.
    expect(routes(findScreens('houston', config))).toEqual(['/2', '/3', '/0', '/1']);
    // The word starts at 4 in both texts, so both score 0.04 and only the stable sort decides.
    const { config: tied } = withKeywords(['xyz houston'], ['abc houston']);
    expect(routes(findScreens('houston', tied))).toEqual(['/0', '/1']);
  });

  it('returns both screens of identical keyword lists, in configuration order, as one group', () => {
    const { config } = withKeywords(['a', 'meso'], ['meso'], ['a', 'meso']);
    expect([...keywordGroups(config).values()].map(routes)).toEqual([['/0', '/2'], ['/1']]);
    // "meso" equal to its text (0.001) outranks the shared "a meso" (0.02).
    expect(routes(findScreens('meso', config))).toEqual(['/1', '/0', '/2']);
  });

  it('never returns a screen without keywords, and a long query with blanks at its ends matches by its words only', () => {
    // 1 + 5 + 1 + 40 + 1 = 48 characters, above the limit of 32, so this query is matched word by
    // word.
    const long = ` photo ${'x'.repeat(40)} `;
    expect(routes(findScreens(long, withKeywords([], ['photo']).config))).toEqual(['/1']);
    // An empty phrase is a text of its own, which no word of the query is in.
    expect(routes(findScreens(long, withKeywords([''], ['photo']).config))).toEqual(['/1']);
    // An empty alternative made from the blanks at the ends would match "gallery" too and bring in
    // "/0".
    expect(routes(findScreens(long, withKeywords(['gallery'], ['photo']).config))).toEqual(['/1']);
  });

  it('joins the phrases with single blanks, an empty phrase keeping its blank', () => {
    const { config } = withKeywords(['photo', '', 'gallery']);
    expect([...keywordGroups(config).keys()]).toEqual(['photo  gallery']);
    expect(routes(findScreens('PHOTO  GALLERY', config))).toEqual(['/0']);
  });

  it('lists a screen once even when it stands in the description twice', () => {
    const { config, screens } = withKeywords(['meso']);
    // Both entries have the same text, so their group holds the record twice; the set in
    // findScreens reduces it to one.
    const twice = { ...config, screens: [...config.screens, { config: screens[0], itemDefinitions: new Map() }] };
    expect(findScreens('meso', twice)).toEqual([screens[0]]);
  });
});
