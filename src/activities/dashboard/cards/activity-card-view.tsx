import { NavigationController } from '../../../core/navigation/navigation-controller';
import { useRouteStack } from '../../../foundation/route-stack';
import type { ActivityCard } from './activity-card';
import { DashboardCardView } from './dashboard-card-view';

/** An activity card; a tap opens its activity on the nearest route stack. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const routeStack = useRouteStack();
  const open = () => void NavigationController.instance.navigateToActivity(card.activityModel, routeStack);
  return <DashboardCardView card={card} tapAction={open} />;
}
