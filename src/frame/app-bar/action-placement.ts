import type { AppBarAction } from '../../core/models/app-bar-action';

export interface ActionPlacement {
  /** Shown as buttons in the bar, in order. */
  readonly inBar: readonly AppBarAction[];
  /** Entries of the overflow menu, in order; empty means no overflow button. */
  readonly inMenu: readonly AppBarAction[];
}

/** A bar has room for three buttons; past that, two stay and the rest go to an overflow menu. */
export function placeActions(actions: readonly AppBarAction[]): ActionPlacement {
  if (actions.length < 4) return { inBar: [...actions], inMenu: [] };
  return { inBar: actions.slice(0, 2), inMenu: actions.slice(2) };
}
