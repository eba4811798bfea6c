import { useEffect, useState } from 'react';
import { ERROR_PAGE_ASSET } from '../activities/web-page/error-page';
import { WebViewModel } from '../activities/web-page/web-view-model';
import type { BaseActivity } from '../core/models/base-activity';
import type { NavigationController } from '../core/navigation/navigation-controller';
import type { RouteStack } from '../foundation/route-stack';
import type { PageWatchdog, ShownPage } from '../platform/web-view/page-watchdog';

interface RecoveryContext {
  /** The activity each route opens, as in the route table. */
  readonly activityByRoute: ReadonlyMap<string, BaseActivity>;
  readonly navigationController: NavigationController;
  readonly routeStack: RouteStack;
}

/**
 * On Android a packaged page that never stops running holds the one renderer it shares with the app; the
 * shell's watchdog ends it and recreates the activity. The page's screen comes back over the start screen
 * with the error page, not the page, which would hang again.
 */
export async function recoverHungPage(page: ShownPage | null, context: RecoveryContext): Promise<void> {
  const activity = page && context.activityByRoute.get(page.route);
  if (!activity || !(activity.model instanceof WebViewModel)) return;
  const model = activity.model.copyWith({ initialUrl: ERROR_PAGE_ASSET });
  await activity.preloadScreen()?.catch(() => undefined);
  await context.navigationController.pushPage(context.routeStack, model, () => activity.buildScreen(model));
}

/** Takes the hung page of the last run once per start, and opens its screen on the root route stack. */
export function useHungPageRecovery(pageWatchdog: PageWatchdog, context: RecoveryContext): void {
  const [hung] = useState(() => pageWatchdog.takeHung());
  const { activityByRoute, navigationController, routeStack } = context;
  useEffect(() => {
    let live = true;
    void hung.then((page) => {
      if (live) return recoverHungPage(page, { activityByRoute, navigationController, routeStack });
    });
    return () => {
      live = false;
    };
  }, [hung, activityByRoute, navigationController, routeStack]);
}
