import type { AppConfig, ScreenConfig } from '../app/records';
import { Cubit } from '../core/state/Cubit';
import { ValueState } from '../core/state/ValueState';
import { findScreens } from './findScreens';

/** No query: the frame shows the screen's own content. */
export class SearchIdle extends ValueState {
  readonly kind = 'idle' as const;
  readonly screens: readonly ScreenConfig[] = Object.freeze([]);
}

/** The ranked screens for a non-empty query; the frame shows the results panel. */
export class SearchResults extends ValueState {
  readonly kind = 'results' as const;

  constructor(readonly screens: readonly ScreenConfig[]) {
    super();
  }

  protected fields() {
    return [this.screens];
  }
}

export type SearchResultsState = SearchIdle | SearchResults;

/** The results of one screen frame, recomputed on every change of the query. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  constructor(private readonly config: AppConfig) {
    super(new SearchIdle());
  }

  /** A text of blanks is a query; only the empty text returns to the screen's content. */
  onQueryChanged(text: string): void {
    this.emit(text === '' ? new SearchIdle() : new SearchResults(Object.freeze(findScreens(text, this.config))));
  }
}
