import type { AppConfig, ScreenConfig } from '../app/records';
import { matchKeywordText } from './matchKeywordText';

/**
 * Screens by keyword text: each screen's phrases joined with single blanks, screens with the same
 * text sharing one group, groups and their screens in configuration order. No keywords, no group.
 */
export function keywordGroups(config: AppConfig): Map<string, ScreenConfig[]> {
  const groups = new Map<string, ScreenConfig[]>();
  for (const { config: screen } of config.screens) {
    if (screen.keywords.length === 0) continue;
    const text = screen.keywords.join(' ');
    const group = groups.get(text);
    if (group) group.push(screen);
    else groups.set(text, [screen]);
  }
  return groups;
}

/** The screens whose keywords match `query`, best first; equal scores keep configuration order. */
export function findScreens(query: string, config: AppConfig): ScreenConfig[] {
  if (query === '') return [];
  const groups = keywordGroups(config);
  const matches = [...groups.keys()].map((text) => matchKeywordText(query, text)).filter((m) => m.matched);
  // Array sort is stable, so equal scores stay in group order.
  matches.sort((a, b) => a.score - b.score);
  const screens = new Set<ScreenConfig>();
  for (const match of matches) for (const screen of groups.get(match.text) ?? []) screens.add(screen);
  return [...screens];
}
