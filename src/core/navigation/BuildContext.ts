import type { Navigator, Route } from './Navigator';

/** What a handler called from a view needs of where it sits: its navigator and page. */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: Route;
  /** Opens the search bar of the frame the handler sits in, where that frame has one. */
  readonly openSearch?: () => void;
}
