/** What the leading slot of a screen's app bar holds. */
export type LeadingButton = 'drawer' | 'back' | 'none';

/**
 * "none" always removes the button; with a drawer the button opens it; otherwise it is the back
 * button, and only while there is something to go back to. Any other value ("backButton",
 * "null", unknown texts) keeps the default.
 */
export function leadingButtonFor(navigationButton: string, canGoBack: boolean): LeadingButton {
  if (navigationButton === 'none') return 'none';
  if (navigationButton === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}
