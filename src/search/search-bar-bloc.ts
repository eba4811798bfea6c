import { Bloc } from '../foundation/state';
import { FocusHandle } from './focus-handle';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search-bar-event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search-bar-state';

/** Open or closed, per screen; the state carries the field's focus so the bar can raise and drop the keyboard. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      const focus = this.state.focusNode;
      emit(new SearchBarOpenState(focus));
      focus.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      const focus = this.state.focusNode;
      emit(new SearchBarClosedState(focus));
      focus.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpenState;
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}
