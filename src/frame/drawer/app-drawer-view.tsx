/*
 * Draws the navigation drawer as the content of a route: a dimming layer, a panel sliding in from
 * the start edge, a header and a scrolling list of tiles and dividers. The entries come from the
 * drawer model, which also keeps the scroll offset between openings. Tapping a tile first takes
 * the drawer off the route stack and then asks the navigation controller to open the activity on
 * that same stack.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { keyframes, type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import type { AppDrawer, DrawerTile } from '../../core/models/app-drawer';
import { useNavigationController } from '../../core/navigation/navigation-controller-context';
import { type AppRoute, ROUTE_FOCUS_ATTRIBUTE, useRouteStack } from '../../foundation/route-stack';
import { safeAreaInset } from '../../foundation/safe-area';
import { GlyphIcon } from '../app-bar/app-bar-actions';
import { AlwaysVisibleScrollbar } from '../scrollbar/always-visible-scrollbar';
import { drawerThemeFor } from './drawer-theme';
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';

/**
 * An upper limit in pixels: the panel's maxWidth leaves at least 56 free beside it for taps that
 * close the drawer. A screen 360 wide still fits the full 304, while one 320 wide gets 264.
 */
const DRAWER_WIDTH = 304;

// The panel comes in from the start edge: written for the left one, the right-to-left style cache turns it round.
const slideInFromStart = keyframes`from { transform: translateX(-100%); } to { transform: none; }`;
const SLIDE_IN = '220ms cubic-bezier(0, 0, 0.2, 1)';

export interface AppDrawerViewProps {
  /**
   * Read for the entries and written to for the scroll offset, so the same object has to be passed
   * at each opening for the position to last. A divider's height includes its line: height 16 with
   * thickness 1 gives margins of 7.5 above and below.
   */
  drawer: AppDrawer;
  screenTheme: Theme;
  route: AppRoute;
}

/** The side panel listing the app's activities. */
export function AppDrawerView({ drawer, screenTheme }: AppDrawerViewProps) {
  // Provided to the whole panel below, so the tiles' useTheme reads this theme and not the
  // screen's.
  const theme = drawerThemeFor(screenTheme);
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs once the list is in the DOM but before the browser paints, so the drawer
  // doesn't show its top first and then jump. With only the drawer as dependency, a later render
  // does not pull the list back while the user scrolls.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = drawer.scrollController.offset;
  }, [drawer]);
  return (
    <ThemeProvider theme={theme}>
      {/* The scrim only dims: taps on it reach the route's barrier, which closes the drawer. */}
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'none' }}
      />
      <Box
        component="nav"
        aria-label="Navigation menu"
        tabIndex={-1}
        {...{ [ROUTE_FOCUS_ATTRIBUTE]: '' }}
        sx={{
          outline: 'none',
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: DRAWER_WIDTH,
          maxWidth: 'calc(100% - 56px)',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          boxShadow: 16,
          animation: `${slideInFromStart} ${SLIDE_IN}`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            height: `calc(161px + ${safeAreaInset('top')})`,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            padding: '16px 16px 8px',
            boxSizing: 'border-box',
            mb: '8px',
          }}
        >
          <Typography variant="h5">{drawer.headerTitle}</Typography>
          <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
        </Box>
        <AlwaysVisibleScrollbar
          ref={list}
          onScroll={(event) => {
            // A plain write to the model, not React state: scrolling causes no render here, and
            // the value outlives the panel when its route goes.
            drawer.scrollController.offset = event.currentTarget.scrollTop;
          }}
          sx={{ flex: 1, minHeight: 0 }}
        >
          <List disablePadding>
            {drawer.drawerItems.map((item, index) =>
              item.kind === 'divider' ? (
                <Divider
                  // biome-ignore lint/suspicious/noArrayIndexKey: the entries never change order
                  key={`divider-${index}`}
                  component="li"
                  sx={{
                    borderBottomWidth: item.thickness,
                    marginInlineStart: `${item.indent}px`,
                    marginBlock: `${(item.height - item.thickness) / 2}px`,
                  }}
                />
              ) : (
                <DrawerTileView key={item.model.route} tile={item} />
              ),
            )}
          </List>
        </AlwaysVisibleScrollbar>
      </Box>
    </ThemeProvider>
  );
}

function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const stack = useRouteStack();
  const navigationController = useNavigationController();
  // Sets the width of the icon column too: size 24 gives max(40, 29) + 16 = 56, and size 40 gives
  // 45 + 16 = 61, so titles line up whatever the glyph's own width.
  const iconSize = useTheme().app.iconTheme.size;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // The drawer is the top route while a tile can be tapped, so this pop removes the
          // drawer. It has to come before the navigation: otherwise navigation listeners would
          // still find the drawer on the stack, and a later pop could take off the new screen
          // instead.
          stack.pop();
          // Not awaited, as this tile goes away with the drawer; the stack was taken during
          // render, so it stays usable after the pop.
          void navigationController.navigateToActivity(tile.activity, stack);
        }}
      >
        <ListItemIcon sx={{ minWidth: Math.max(40, iconSize + 5) + 16, color: 'inherit' }}>
          <GlyphIcon glyph={tile.model.icon} size={iconSize} />
        </ListItemIcon>
        {/* A configured title reads in its own direction, where the layout puts it. */}
        <ListItemText primary={<bdi>{tile.model.title}</bdi>} />
      </ListItemButton>
    </ListItem>
  );
}
