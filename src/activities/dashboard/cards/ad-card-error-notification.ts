import type { DashboardElement } from './dashboard-element';

/**
 * Raised by an ad card whose ad failed, for the grid around it to take the card out. It travels
 * up the tree as a bubbling DOM event and stops at the first grid.
 */
export class AdCardErrorNotification extends Event {
  static readonly type = 'dashboard-ad-card-error';

  constructor(readonly element: DashboardElement) {
    super(AdCardErrorNotification.type, { bubbles: true });
  }
}

/** Sends the notification from a node inside the grid. */
export function dispatchAdCardError(from: EventTarget, element: DashboardElement): void {
  from.dispatchEvent(new AdCardErrorNotification(element));
}
