import type { BaseActivity } from '../screen/base-activity';
import type { BaseActivityModel } from './base-activity-model';

export interface DrawerTile {
  readonly kind: 'tile';
  /** The activity the entry opens, handed to the navigation controller as it is. */
  readonly activity: BaseActivity;
  /** Its model: the entry's icon and title. */
  readonly model: BaseActivityModel;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** Scroll position of the entry list, kept for the whole run so it survives openings and screens. */
export interface DrawerScrollPosition {
  offset: number;
}

export interface AppDrawer {
  readonly drawerItems: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: DrawerScrollPosition;
}

export const drawerDivider = (): DrawerDivider => ({ kind: 'divider', height: 10, thickness: 1, indent: 15 });

export const drawerTile = (activity: BaseActivity): DrawerTile => ({
  kind: 'tile',
  activity,
  model: activity.model,
  firstFlag: true,
  secondFlag: false,
});
