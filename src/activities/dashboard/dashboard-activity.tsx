import type { ReactNode } from 'react';
import { BaseActivity } from '../../core/models/base-activity';
import { useAppModel } from '../../core/app/app-scope';
import { PlaceholderScreen } from '../placeholder-screen';
import { DashboardModel } from './dashboard-model';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  get modelClass() {
    return DashboardModel;
  }

  buildScreen(model: DashboardModel): ReactNode {
    return <DashboardPlaceholder model={model} />;
  }
}

// Until the grid of cards exists, a dashboard leads to every other activity but the about page.
function DashboardPlaceholder({ model }: { model: DashboardModel }) {
  const { activityList } = useAppModel();
  const leadsTo = activityList
    .map((activity) => activity.model.route)
    .filter((route) => route !== model.route && route !== '/about');
  return <PlaceholderScreen model={model} leadsTo={leadsTo} />;
}
