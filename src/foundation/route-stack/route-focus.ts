/**
 * Marks the element a route gives the focus to when it comes on screen: a screen's labelled region, a
 * dialog. It needs a tabindex (-1 keeps it out of the tab order); focusing it lets assistive technology
 * read out the name of what has just opened. A route without one focuses its own layer.
 */
export const ROUTE_FOCUS_ATTRIBUTE = 'data-route-focus';

export const routeFocusTarget = (layer: HTMLElement): HTMLElement =>
  layer.querySelector<HTMLElement>(`[${ROUTE_FOCUS_ATTRIBUTE}]`) ?? layer;

/**
 * For a marked element drawn a moment after its route came up (its content waited for something): it takes
 * the focus its route's layer has been holding for it.
 */
export function takeHeldRouteFocus(element: HTMLElement): void {
  const layer = element.closest<HTMLElement>('[data-route-layer]');
  if (layer && document.activeElement === layer && routeFocusTarget(layer) === element) {
    element.focus({ preventScroll: true });
  }
}
