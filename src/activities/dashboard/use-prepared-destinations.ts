import { useEffect } from 'react';
import type { BaseActivityModel } from '../../core/models/base-activity-model';
import { useAppServices } from '../../core/services/app-services';
import { useRouteStack } from '../../foundation/route-stack';
import { whenIdle } from '../../foundation/when-idle';
import type { DashboardElement } from './cards/dashboard-element';

function destinationsOf(elements: readonly DashboardElement[]): BaseActivityModel[] {
  const models: BaseActivityModel[] = [];
  for (const element of elements) {
    if (element.kind === 'activityCard') models.push(element.activityModel);
    else if (element.kind === 'galleryCard') models.push(element.activityCard.activityModel);
  }
  return models;
}

/**
 * While the dashboard is open, the screens its cards lead to are drawn ahead, hidden, so a tap on a card only
 * reveals one, once the app is idle. Every card counts, not only those drawn: the grid draws only what is near
 * the screen.
 */
export function usePreparedDestinations(elements: readonly DashboardElement[]): void {
  const routeStack = useRouteStack();
  const { navigationController } = useAppServices();
  useEffect(() => {
    let releases: (() => void)[] = [];
    // Not in the way of the screen's own start: its first frames, its pictures, what the app starts with it.
    const cancel = whenIdle(() => {
      releases = destinationsOf(elements).map((model) =>
        navigationController.prepareActivity(model, routeStack),
      );
    });
    return () => {
      cancel();
      for (const release of releases) release();
    };
  }, [elements, navigationController, routeStack]);
}
