import type { DashboardWidget } from '../../../core/models/dashboard-widget';

/**
 * Raised by an ad card whose ad failed, for the grid around it to take the card out. It travels
 * up the tree as a bubbling DOM event and stops at the first grid.
 */
export class AdCardErrorNotification extends Event {
  static readonly type = 'dashboard-ad-card-error';

  constructor(readonly element: DashboardWidget) {
    super(AdCardErrorNotification.type, { bubbles: true });
  }
}

/** Sends the notification from a node inside the grid. */
export function dispatchAdCardError(from: EventTarget, element: DashboardWidget): void {
  from.dispatchEvent(new AdCardErrorNotification(element));
}
