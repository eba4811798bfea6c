import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BaseActivityModel } from '../core/models/base-activity-model';
import { useAppModel } from '../core/screen/app-scope';
import { argb } from '../core/themes/argb';
import { Box } from '../core/themes/box';
import {
  ROUTE_FOCUS_ATTRIBUTE,
  takeHeldRouteFocus,
  useRoute,
  useRouteStack,
} from '../foundation/route-stack';
import {
  firstFrameDensity,
  firstFrameViewportSize,
  screenDensity,
  subscribeViewportSize,
  viewportSize,
} from '../foundation/viewport-size';
import { coverBackground, coverPictureUrl } from '../platform/assets/responsive-image';
import { openAppDrawer } from './drawer/open-app-drawer';
import { useDrawerEdgeSwipe } from './drawer/use-drawer-edge-swipe';

/** Opens the app's drawer from this screen, when the activity has one ("drawer" as its leading button). */
export function useScreenDrawer(model: BaseActivityModel, theme: Theme): (() => void) | undefined {
  const appModel = useAppModel();
  const routeStack = useRouteStack();
  const drawer = model.navigationButton === 'drawer' ? appModel.appDrawer : undefined;
  return drawer ? () => void openAppDrawer(routeStack, drawer, theme) : undefined;
}

/**
 * The whole screen of an activity: its theme, labelled with its page label, the header image
 * covering it behind everything, and the swipe from the start edge that opens the drawer.
 */
export function ScreenSurface({
  model,
  theme,
  onOpenDrawer,
  children,
}: {
  model: BaseActivityModel;
  theme: Theme;
  onOpenDrawer: (() => void) | undefined;
  children: ReactNode;
}) {
  const edgeSwipe = useDrawerEdgeSwipe(onOpenDrawer);
  // A render made before the window is known (the page's prerendered start screen, the render hydrating it)
  // covers the screen for a stand-in phone; the next one takes the rendition this one needs.
  const screen = useSyncExternalStore(subscribeViewportSize, viewportSize, firstFrameViewportSize);
  const density = useSyncExternalStore(subscribeViewportSize, screenDensity, firstFrameDensity);
  const region = useRef<HTMLDivElement>(null);
  // A screen drawn ahead is kept out of layout, where a background is never fetched: its header picture
  // would come only once the screen is shown, popping in after the tap. A hidden picture of the same
  // address fetches it now, so the shown screen paints with it from its first frame.
  const drawnAhead = !useRoute().isActive;
  // A screen whose content came a moment after its route (the video's, say) still gets the focus by name.
  useLayoutEffect(() => {
    if (region.current) takeHeldRouteFocus(region.current);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <Box
        ref={region}
        role="region"
        aria-label={model.pageLabel}
        tabIndex={-1}
        {...{ [ROUTE_FOCUS_ATTRIBUTE]: '' }}
        {...edgeSwipe}
        sx={{
          outline: 'none',
          position: 'relative',
          height: '100%',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          backgroundColor: argb(theme.app.colorScheme.background),
          ...(model.headerImage ? coverBackground(model.headerImage, undefined, screen, density) : {}),
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          color: 'text.primary',
        }}
      >
        {children}
        {drawnAhead && model.headerImage && (
          <img
            hidden
            alt=""
            src={coverPictureUrl(model.headerImage, undefined, screen, density)}
            fetchPriority="low"
            decoding="async"
          />
        )}
      </Box>
    </ThemeProvider>
  );
}
