import type { FocusHandle } from './focus-handle';

export abstract class SearchBarState {
  constructor(readonly focusNode: FocusHandle) {}
}

export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}
