import type { AppConfig } from '../app/records';
import { SearchBarCubit } from './SearchBarCubit';
import { SearchResultsCubit } from './SearchResultsCubit';

// The search code loads on the first open request; this is what the frame gets then.
export { ResultsPanel } from './ResultsPanel';
export { SearchBar } from './SearchBar';
// The search draws with MUI in its screen's theme; the frame gives only the record.
export { ScreenMuiTheme } from '../core/theme/MuiTheme';

/** A frame's search state: the bar of its app bar and the frame's results. */
export interface SearchParts {
  readonly bar: SearchBarCubit;
  readonly results: SearchResultsCubit;
}

export function createSearchParts(config: AppConfig): SearchParts {
  return Object.freeze({ bar: new SearchBarCubit(), results: new SearchResultsCubit(config) });
}
