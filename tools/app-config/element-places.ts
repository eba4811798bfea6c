import type { ActivityData, AppConfigData, DashboardElementData } from '../../src/config/app-config-schema';

/** A dashboard element with the activity that keeps it and the dashboard that shows it (if any does). */
export interface PlacedElement {
  readonly path: readonly PropertyKey[];
  readonly element: Exclude<DashboardElementData, { kind: 'spacer' }>;
  readonly owner: ActivityData;
  readonly dashboard: Extract<ActivityData, { kind: 'dashboard' }> | undefined;
}

/**
 * Every card of the configuration: an activity's card is kept under the route of the dashboard that shows it, a
 * dashboard's own elements under their ids, named by a recipe of the dashboard that shows them.
 */
export function placedCards(config: AppConfigData): PlacedElement[] {
  const dashboards = config.activities.filter(
    (activity): activity is Extract<ActivityData, { kind: 'dashboard' }> => activity.kind === 'dashboard',
  );
  return config.activities.flatMap((owner, index) => {
    if (owner.kind === 'about') return [];
    return Object.entries(owner.dashboardWidgets).flatMap(([key, element]): PlacedElement[] => {
      if (element.kind === 'spacer') return [];
      const dashboard = dashboards.find((candidate) =>
        key.startsWith('/')
          ? `/${candidate.id}` === key
          : candidate.elementRecipes.some(
              (recipe) => recipe.elementKey === key && recipe.activityRoute === `/${owner.id}`,
            ),
      );
      return [{ path: ['activities', index, 'dashboardWidgets', key], element, owner, dashboard }];
    });
  });
}
