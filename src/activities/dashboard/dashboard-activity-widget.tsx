import '@fontsource/lato/latin-700.css';
import '@fontsource/open-sans/latin-700.css';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { BottomBanner } from '../../ads/banner/bottom-banner';
import { useAppModel } from '../../core/app/app-scope';
import { argb } from '../../core/themes/argb';
import { assetUrl, useScreenTheme } from '../../frame/base-activity-widget';
import { openAppDrawer } from '../../frame/drawer/open-app-drawer';
import { useDrawerEdgeSwipe } from '../../frame/drawer/use-drawer-edge-swipe';
import { useRouteStack } from '../../platform/route-stack';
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
  const appModel = useAppModel();
  const routeStack = useRouteStack();
  const theme = useScreenTheme(model);
  const drawer = model.navigationButton === 'drawer' ? appModel.appDrawer : undefined;
  const openDrawer = drawer ? () => void openAppDrawer(routeStack, drawer, theme) : undefined;
  const edgeSwipe = useDrawerEdgeSwipe(openDrawer);

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="region"
        aria-label={model.pageLabel}
        {...edgeSwipe}
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: argb(theme.app.colorScheme.background),
          backgroundImage: model.headerImage ? `url("${assetUrl(model.headerImage)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          color: 'text.primary',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <SearchBarScope>
            <SearchQueryScope>
              <NestedScrollViewContainer model={model} screenTheme={theme} onOpenDrawer={openDrawer} />
            </SearchQueryScope>
          </SearchBarScope>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
          <BottomBanner model={model} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}
