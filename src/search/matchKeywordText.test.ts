/*
 * Pins the scores of a single keyword text, which the ranking of screens rests on. The first block
 * uses the gallery's real keywords, so its numbers depend on where words stand in that text; the
 * second uses short made-up texts for the rules on case, blanks and regex characters.
 */
import { describe, expect, it } from 'vitest';
import { screenByRoute } from '../app/configLookup';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../app/testing/defaultApp';
import { matchKeywordText } from './matchKeywordText';

const gallery = screenByRoute(buildAppConfig(readServiceSettings({})), ROUTES.gallery);
const galleryText = gallery.keywords.join(' ');
/**
 * 55 characters, so it is matched by words and scores 0.5 although the fuzzy matcher would find it
 * at the very start.
 */
const firstTwoPhrases = 'compensation mesothelioma mesothelioma attorney houston';

describe('matchKeywordText on the gallery text', () => {
  // A fuzzy score is offset / 100 plus errors / query length: 'meso' starts at 13 and gives 0.13,
  // and 'mes0' adds one error in four characters, 0.13 + 0.25 = 0.38.
  it.each([
    ['comp', 0.001],
    ['meso', 0.13],
    ['MESO', 0.13],
    ['houston', 0.48],
    ['mes0', 0.38],
    // A blank is a query: the first blank is at 12.
    [' ', 0.12],
    // 32 characters still go through the fuzzy matcher, and all 32 count.
    ['compensation mesothelioma mesoth', 0.001],
    ['xompensation mesothelioma mesoth', 1 / 32],
    // Longer queries match word by word, anywhere, always at 0.5.
    [firstTwoPhrases, 0.5],
    ['nothing-here at all, but a word: lawyer', 0.5],
  ])('%j matches with %f', (query, score) => {
    const result = matchKeywordText(query, galleryText);
    // The text must come back unchanged, not trimmed or lowercased: findScreens looks up the group
    // by it.
    expect(result).toEqual({ text: galleryText, matched: true, score: expect.closeTo(score, 10) });
  });

  it.each([
    ['(13)', 'a picture title at the end of the text'],
    ['zembrava', 'a word first found far beyond character 60'],
    ['lawyer', 'a phrase word first found beyond character 60'],
    ['qqqq', 'nonsense'],
    ['zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', 'a long query none of whose words occurs'],
    ['zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz ', 'a long query ending in a blank'],
    ['  zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz', 'a long query starting with blanks'],
    [' '.repeat(40), 'a long query of blanks only'],
  ])('%j is not found (%s)', (query) => {
    expect(matchKeywordText(query, galleryText)).toEqual({ text: galleryText, matched: false, score: 1 });
  });
});

describe('matchKeywordText rules', () => {
  // The queries padded with x or w exceed 32 characters to reach the word pattern; unescaped, the
  // dot in 'a.b' would match 'axb'.
  it.each([
    ['an equal text, ignoring case and surrounding blanks', 'Photo  Gallery', ' photo  gallery ', true, 0.001],
    ['a long query with regex characters taken literally', 'a.b ' + 'x'.repeat(30), 'axb', false, 1],
    ['the same query on the literal text', 'a.b ' + 'x'.repeat(30), 'the a.b here', true, 0.5],
    ['a long query with brackets and a plus', 'c++ [x] (y) {z} ^$|\\/? ' + 'w'.repeat(12), 'learn c++ now', true, 0.5],
    ['an empty keyword text against a blank', ' ', '  ', false, 1],
  ])('%s', (_what, query, text, matched, score) => {
    const result = matchKeywordText(query, text);
    expect(result.matched).toBe(matched);
    expect(result.score).toBeCloseTo(score, 10);
  });
});
