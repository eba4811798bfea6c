import { createTheme, type Theme, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import type { AppBarAction } from '../core/models/app-bar-action';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { useAppModel } from '../core/screen/app-scope';
import { Box } from '../core/themes/box';
import { lazyComponent } from '../foundation/lazy-component';
import { sideInsetsPadding, sideInsetsTaken } from '../foundation/safe-area';
import { useLanguageSelectorEnabled } from '../language';
import { SearchQueryScope, SearchResultsPane, useShowsSearchResults } from '../search';
import { useRateAppHook } from '../services/rate-app/use-rate-app-hook';
import { APP_BAR_AREA_HEIGHT, appBarElevation } from './app-bar/app-bar-helpers';
import { AppBarWithSearchBar } from './app-bar/app-bar-with-search-bar';
import { BannerSlot } from './banner-slot';
import { CrossFade } from './cross-fade';
import { GamificationOverlay } from './gamification-overlay';
import { ScreenArea } from './screen-area';
import { ScreenSurface, useScreenDrawer } from './screen-surface';

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  /** The kind's own content: it fills the area below the app bar (a flex column) and scrolls itself. */
  children: ReactNode;
  /** Shown after the model's own actions, for screens that add controls of their own. */
  extraActions?: readonly AppBarAction[];
  /** Hides the app bar (a full-screen viewer); the content then takes its area too. */
  hideAppBar?: boolean;
}

// Only a shop's app shows the language selector: its code and its shaped pop-up's wait until one does.
const languageSelectionTitle = lazyComponent<object>(
  () => import('./language-selection-title').then((module) => ({ default: module.LanguageSelectionTitle })),
  <Box sx={{ width: 60, height: 40 }} />,
);

/** Searches started from a content screen's bar lead nowhere: the content stays on screen. */
const ignoreSearch = (_query: string) => {};

/** The screen theme: the activity's own, else the app's; either way in the app's text direction. */
export function useScreenTheme(model: BaseActivityModel): Theme {
  const appModel = useAppModel();
  const outer = useTheme();
  const base = model.theme ?? appModel.globalTheme;
  return useMemo(
    () => (base.direction === outer.direction ? base : createTheme(base, { direction: outer.direction })),
    [base, outer.direction],
  );
}

/**
 * The common frame of every content screen: theme, full-screen background, app bar with search,
 * drawer when configured, the banner slot, and the search results that can take the content's place.
 */
export function BaseActivityWidget({
  model,
  children,
  extraActions,
  hideAppBar = false,
}: BaseActivityWidgetProps) {
  useRateAppHook();
  const theme = useScreenTheme(model);
  const openDrawer = useScreenDrawer(model, theme);
  const actions = useMemo(() => [...model.appBarActions, ...(extraActions ?? [])], [model, extraActions]);
  const selectorEnabled = useLanguageSelectorEnabled();
  const title = selectorEnabled ? <languageSelectionTitle.Component /> : model.showTitle ? model.title : null;

  return (
    <ScreenSurface model={model} theme={theme} onOpenDrawer={openDrawer}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SearchQueryScope>
          {!hideAppBar && (
            <Box sx={{ height: APP_BAR_AREA_HEIGHT, flexShrink: 0, position: 'relative', zIndex: 1 }}>
              <AppBarWithSearchBar
                automaticallyImplyLeading={model.navigationButton !== 'none'}
                onOpenDrawer={openDrawer}
                elevation={appBarElevation(theme)}
                actions={actions}
                title={title}
                flexibleSpace={<Box sx={{ height: APP_BAR_AREA_HEIGHT }} />}
                onSearch={ignoreSearch}
              />
            </Box>
          )}
          <MainArea bannerBelow={model.bannerAdsEnabled === true}>{children}</MainArea>
        </SearchQueryScope>
        <GamificationOverlay route={model.route} />
      </Box>
      <BannerSlot model={model} />
    </ScreenSurface>
  );
}

/**
 * The content's area, clear of a cutout or a navigation bar at the sides; the screen's picture behind runs
 * under them. A banner below takes the bottom inset itself.
 */
function MainArea({ children, bannerBelow }: { children: ReactNode; bannerBelow: boolean }) {
  const showsResults = useShowsSearchResults();
  return (
    <ScreenArea bannerBelow={bannerBelow} style={sideInsetsPadding}>
      <Box sx={{ position: 'relative', height: '100%' }} style={sideInsetsTaken}>
        <CrossFade showSecond={showsResults} first={children} second={<SearchResultsPane />} />
      </Box>
    </ScreenArea>
  );
}
