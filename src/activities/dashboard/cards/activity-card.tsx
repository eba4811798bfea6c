/*
 * Gives a dashboard card a tap that opens another activity. `build` hands the card to a component
 * because the route stack and the services come from hooks, which a class method may not call; the
 * component then draws the card with the shared view and its own tap action.
 */
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../../core/models/base-activity-model';
import { useAppServices } from '../../../core/services/app-services';
import { useRouteStack } from '../../../foundation/route-stack';
import { DashboardCard, type DashboardCardOptions, DashboardCardView } from './dashboard-card';

/**
 * `tapAction` is left out so that a caller cannot set one: the tap belongs to the activity.
 */
export interface ActivityCardOptions extends Omit<DashboardCardOptions, 'tapAction'> {
  activityModel: BaseActivityModel;
}

/** A card that opens another activity, through the navigation controller so ads and analytics see it. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor({ activityModel, ...options }: ActivityCardOptions) {
    super(options);
    this.activityModel = activityModel;
  }

  override build(): ReactNode {
    return <ActivityCardView key={this.key} card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const routeStack = useRouteStack();
  const { navigationController } = useAppServices();
  const open = () => void navigationController.navigateToActivity(card.activityModel, routeStack);
  return <DashboardCardView card={card} tapAction={open} />;
}
