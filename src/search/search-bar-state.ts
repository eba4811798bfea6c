/*
 * Both variants carry the focus handle, so a change of `kind` can pass it on.
 */
import type { FocusHandle } from './focus-handle';

export type SearchBarState =
  | { readonly kind: 'SearchBarClosedState'; readonly focusNode: FocusHandle }
  | { readonly kind: 'SearchBarOpenState'; readonly focusNode: FocusHandle };
