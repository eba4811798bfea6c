import type { WebViewController } from '../../platform/web-view';
import { isErrorPage } from './error-page';

export interface BackRuleContext {
  readonly controller: WebViewController | undefined;
  isMounted(): boolean;
  /** Whether a screen lies below this one. */
  canPop(): boolean;
  /** Takes this screen away. */
  pop(): void;
  closeApp(): void;
}

/**
 * Back goes through the page's own history first. The error page stands in for the page that
 * failed, so from it back skips both; with no history left the screen goes, or the app when the
 * screen is the first one.
 */
export function runBackRule(context: BackRuleContext): void {
  const controller = context.controller;
  if (controller) {
    const steps = isErrorPage(controller.getUrl()) ? -2 : -1;
    if (controller.canGoBackOrForward(steps)) {
      controller.goBackOrForward(steps);
      return;
    }
  }
  if (!context.isMounted()) return;
  if (context.canPop()) context.pop();
  else context.closeApp();
}
