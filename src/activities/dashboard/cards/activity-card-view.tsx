import { useNavigationController } from '../../../core/navigation/navigation-controller-context';
import { useRouteStack } from '../../../foundation/route-stack';
import type { ActivityCard } from './activity-card';
import { DashboardCardView } from './dashboard-card-view';

/** An activity card; a tap opens its activity on the nearest route stack. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const routeStack = useRouteStack();
  const navigationController = useNavigationController();
  const open = () => void navigationController.navigateToActivity(card.activity, routeStack);
  return <DashboardCardView card={card} tapAction={open} />;
}
