import Fuse from 'fuse.js/basic';

/** Longest query the bit-parallel matcher takes; longer ones match word by word. */
export const LONGEST_FUZZY_QUERY = 32;

const EQUAL_SCORE = 0.001;
const LONG_QUERY_SCORE = 0.5;
const NO_MATCH_SCORE = 1;

// Location 0 and distance 100: every character of offset costs 0.01, every error 1 / query length.
const FUZZY = Object.freeze({ location: 0, distance: 100, threshold: 0.6, ignoreFieldNorm: true, isCaseSensitive: false });

/** How one keyword text answers a query; a smaller score is a better match. */
export interface MatchResult {
  readonly text: string;
  readonly matched: boolean;
  readonly score: number;
}

const REGEX_SPECIALS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Each blank-separated word of the query as one alternative, taken literally; null for a query of
 * blanks only. Blanks at either end make no empty alternative (which would match every text).
 */
function wordAlternatives(query: string): RegExp | null {
  const words = query.split(' ').filter((word) => word !== '');
  return words.length > 0 ? new RegExp(words.map((word) => word.replace(REGEX_SPECIALS, '\\$&')).join('|')) : null;
}

/** Matches `query` against one keyword text as a whole, case-insensitively. */
export function matchKeywordText(query: string, keywordText: string): MatchResult {
  const q = query.toLowerCase();
  const t = keywordText.trim().toLowerCase();
  const result = (matched: boolean, score: number): MatchResult => ({ text: keywordText, matched, score });
  // Fuse scores an equal text 0; a perfect match here is 0.001 like any other exact hit.
  if (t === q) return result(true, EQUAL_SCORE);
  if (q.length > LONGEST_FUZZY_QUERY) {
    return wordAlternatives(q)?.test(t) ? result(true, LONG_QUERY_SCORE) : result(false, NO_MATCH_SCORE);
  }
  // Fuse.match rather than a Fuse index: the index answers a blank query with every text, unscored.
  const { isMatch, score } = Fuse.match(q, t, FUZZY);
  return isMatch ? result(true, score) : result(false, NO_MATCH_SCORE);
}
