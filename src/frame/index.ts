export type { ActionPlacement } from './app-bar/action-placement';
export { placeActions } from './app-bar/action-placement';
export { AppBarActions, GlyphIcon } from './app-bar/app-bar-actions';
export {
  APP_BAR_AREA_HEIGHT,
  AppBarHelpers,
  type AppBarTextTheme,
  appBarBackground,
  appBarElevation,
  appBarForeground,
  appBarTextTheme,
  TOOLBAR_HEIGHT,
  TOP_INSET,
} from './app-bar/app-bar-helpers';
export { AppBarWithSearchBar, type AppBarWithSearchBarProps } from './app-bar/app-bar-with-search-bar';
export {
  CustomSliverDelegate,
  type CustomSliverDelegateFields,
  DEFAULT_SCROLLED_ELEVATION,
  type FlexibleSpaceBarSettings,
  type SliverHeaderFrame,
} from './app-bar/custom-sliver-delegate';
export { DecoratedFlexibleSpaceBar } from './app-bar/decorated-flexible-space-bar';
export { useFlexibleSpaceBarSettings } from './app-bar/flexible-space-bar-settings';
export { type LeadingButton, leadingButtonFor } from './app-bar/leading-button';
export {
  SliverAppBarWithSearchBar,
  type SliverAppBarWithSearchBarProps,
} from './app-bar/sliver-app-bar-with-search-bar';
export { useLeadingButton } from './app-bar/use-leading-button';
export { useTopInset } from './app-bar/use-top-inset';
export { BannerSlot } from './banner-slot';
export {
  BaseActivityWidget,
  type BaseActivityWidgetProps,
  useScreenTheme,
} from './base-activity-widget';
export { CROSS_FADE_MS, CrossFade } from './cross-fade';
export { openAppDrawer } from './drawer/open-app-drawer';
export { useDrawerEdgeSwipe } from './drawer/use-drawer-edge-swipe';
export { GamificationOverlay } from './gamification-overlay';
export { ScreenSurface, useScreenDrawer } from './screen-surface';
export { AlwaysVisibleScrollbar } from './scrollbar/always-visible-scrollbar';
