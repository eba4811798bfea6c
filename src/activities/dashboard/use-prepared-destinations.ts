import { useEffect } from 'react';
import { useNavigationController } from '../../core/navigation/navigation-controller-context';
import type { BaseActivity } from '../../core/screen/base-activity';
import { useRouteStack } from '../../foundation/route-stack';
import { whenIdle } from '../../foundation/when-idle';
import type { DashboardElement } from './cards/dashboard-element';

function destinationsOf(elements: readonly DashboardElement[]): BaseActivity[] {
  const activities: BaseActivity[] = [];
  for (const element of elements) {
    if (element.kind === 'activityCard') activities.push(element.activity);
    else if (element.kind === 'galleryCard') activities.push(element.activityCard.activity);
  }
  return activities;
}

/**
 * While the dashboard is open, the screens its cards lead to are drawn ahead, hidden, so a tap on a card only
 * reveals one, once the app is idle. Every card counts, not only those drawn: the grid draws only what is near
 * the screen.
 */
export function usePreparedDestinations(elements: readonly DashboardElement[]): void {
  const routeStack = useRouteStack();
  const navigationController = useNavigationController();
  useEffect(() => {
    const waiting = destinationsOf(elements);
    const releases: (() => void)[] = [];
    let cancel = () => {};
    // One screen per idle moment, in the grid's order, and none in the way of the dashboard's own start. All at
    // once would be one long render, which every scroll of the dashboard interrupts and which then begins again.
    const next = () => {
      const activity = waiting.shift();
      if (!activity) return;
      cancel = whenIdle(() => {
        releases.push(navigationController.prepareActivity(activity, routeStack));
        next();
      });
    };
    next();
    return () => {
      cancel();
      for (const release of releases) release();
    };
  }, [elements, navigationController, routeStack]);
}
