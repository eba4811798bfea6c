import '@fontsource/lato/latin-700.css';
import '@fontsource/open-sans/latin-700.css';
import { BottomBanner } from '../../ads/banner/bottom-banner';
import { Box } from '../../core/themes/box';
import { useScreenTheme } from '../../frame/base-activity-widget';
import { ScreenArea } from '../../frame/screen-area';
import { ScreenSurface, useScreenDrawer } from '../../frame/screen-surface';
import { SearchBarScope } from '../../search/search-bar-scope';
import { SearchQueryScope } from '../../search/search-query-scope';
import { useRateAppHook } from '../../services/rate-app/use-rate-app-hook';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';

/**
 * A dashboard's screen. Unlike the other kinds it builds its own frame, around a header that
 * scrolls away with the grid; the background, drawer and banner follow the common frame's rules.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useRateAppHook();
  const theme = useScreenTheme(model);
  const openDrawer = useScreenDrawer(model, theme);

  return (
    <ScreenSurface model={model} theme={theme} onOpenDrawer={openDrawer}>
      <ScreenArea bannerBelow={model.bannerAdsEnabled === true}>
        <SearchBarScope>
          <SearchQueryScope>
            <NestedScrollViewContainer model={model} screenTheme={theme} onOpenDrawer={openDrawer} />
          </SearchQueryScope>
        </SearchBarScope>
      </ScreenArea>
      <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <BottomBanner model={model} />
      </Box>
    </ScreenSurface>
  );
}
