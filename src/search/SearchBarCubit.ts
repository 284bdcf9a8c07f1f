import { Cubit } from '../core/state/Cubit';
import { ValueState } from '../core/state/ValueState';
import { FocusHandle } from './FocusHandle';

/** Both states of the search bar carry the bar's one focus handle. */
abstract class WithFocus extends ValueState {
  constructor(readonly focus: FocusHandle) {
    super();
  }

  protected fields() {
    return [this.focus];
  }
}

/** The search bar is hidden. */
export class SearchBarClosed extends WithFocus {
  readonly kind = 'closed' as const;
}

/** The search bar is shown and its field has the focus. */
export class SearchBarOpen extends WithFocus {
  readonly kind = 'open' as const;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** The search bar of one app bar: opened by the search action, closed by its buttons or back. */
export class SearchBarCubit extends Cubit<SearchBarState> {
  constructor(readonly focus: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focus));
  }

  open(): void {
    this.emit(new SearchBarOpen(this.focus));
    this.focus.requestFocus();
  }

  /** Emitted even when already closed; the field then clears itself. */
  close(): void {
    this.emit(new SearchBarClosed(this.focus));
    this.focus.unfocus();
  }
}
