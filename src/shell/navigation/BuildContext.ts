import type { Navigator, Route } from './Navigator';

/** What a handler called from a view needs of where it sits: its navigator and page. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: Route;
}
