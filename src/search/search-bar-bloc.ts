import { Bloc } from '../foundation/state';
import { FocusHandle } from './focus-handle';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search-bar-event';
import type { SearchBarState } from './search-bar-state';

/** Open or closed, per screen; the state carries the field's focus so the bar can raise and drop the keyboard. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosedState', focusNode: new FocusHandle() });
    this.on(OpenSearchBarEvent, (_event, emit) => {
      const focus = this.state.focusNode;
      emit({ kind: 'SearchBarOpenState', focusNode: focus });
      focus.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      const focus = this.state.focusNode;
      emit({ kind: 'SearchBarClosedState', focusNode: focus });
      focus.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpenState';
  }

  protected override onClose(): void {
    this.state.focusNode.dispose();
  }
}
