import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { memo, type ReactNode, type Ref } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { argb, argbAlpha } from '../../core/themes/argb';
import { Box } from '../../core/themes/box';
import { directionalIconSx } from '../../core/themes/directional-icon';
import { useRouteStack } from '../../foundation/route-stack';
import { sideInsetsPadding } from '../../foundation/safe-area';
import { SearchBarScope, SearchBarWidget } from '../../search';
import { AppBarActions } from './app-bar-actions';
import {
  APP_BAR_AREA_HEIGHT,
  type AppBarTextTheme,
  appBarBackground,
  appBarForeground,
  appBarTextTheme,
  TOOLBAR_HEIGHT,
  TOP_INSET,
} from './app-bar-helpers';
import type { LeadingButton } from './leading-button';
import { SearchBarOverlay } from './search-bar-overlay';
import { useLeadingButton } from './use-leading-button';

export interface AppBarWithSearchBarProps {
  /** Off: no leading button at all, even with something to go back to. */
  automaticallyImplyLeading: boolean;
  /** Set when the screen carries the drawer: the leading button opens it. */
  onOpenDrawer?: () => void;
  /** Undefined: the default shadow of an opaque bar. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  /** Told of every text change in the bar's search field. */
  onSearch: (query: string) => void;
}

const TITLE_SPACING = 16;

/** The fixed app bar of the common screen frame, with the search bar laid over its end side. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const leading = useLeadingButton(props.automaticallyImplyLeading, props.onOpenDrawer !== undefined);
  return (
    <SearchBarScope>
      <Box sx={{ position: 'relative', height: APP_BAR_AREA_HEIGHT, width: '100%' }}>
        <AppBarBody {...props} leading={leading} />
        <SearchBarOverlay top={TOP_INSET}>
          <SearchBarWidget onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
        </SearchBarOverlay>
      </Box>
    </SearchBarScope>
  );
}

export interface AppBarBodyProps
  extends Omit<AppBarWithSearchBarProps, 'onSearch' | 'automaticallyImplyLeading'> {
  leading: LeadingButton;
  /** The toolbar, whose contents a collapsing bar fades out as it scrolls. */
  toolbarRef?: Ref<HTMLDivElement>;
  /** The toolbar's texts; the theme's by default. */
  textTheme?: AppBarTextTheme;
}

/** The bar itself: background, flexible space behind, then leading button, title and actions. */
export function AppBarBody({
  leading,
  onOpenDrawer,
  elevation,
  actions,
  title,
  flexibleSpace,
  toolbarRef,
  textTheme,
}: AppBarBodyProps) {
  const theme = useTheme();
  const foreground = appBarForeground(theme);
  // Through a see-through bar the screen's picture shows: a faint shadow keeps the bar's icons and title
  // apart from it, the configured colours unchanged.
  const seeThrough = argbAlpha(appBarBackground(theme)) < 0xff;
  return (
    <AppBar
      position="static"
      elevation={elevation ?? 4}
      sx={{
        height: '100%',
        backgroundColor: argb(appBarBackground(theme)),
        color: foreground,
        paddingTop: TOP_INSET,
        position: 'relative',
        boxSizing: 'border-box',
        zIndex: 'auto',
      }}
    >
      {flexibleSpace !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
      )}
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          filter: seeThrough ? 'drop-shadow(0 0 2px rgba(0, 0, 0, 0.6))' : undefined,
        }}
        style={sideInsetsPadding}
        ref={toolbarRef}
      >
        <ToolbarContent
          leading={leading}
          onOpenDrawer={onOpenDrawer}
          actions={actions}
          title={title}
          textTheme={textTheme}
        />
      </Toolbar>
    </AppBar>
  );
}

/** What the toolbar holds: drawn again only when it changes, not each time the bar's shadow or height does. */
const ToolbarContent = memo(function ToolbarContent({
  leading,
  onOpenDrawer,
  actions,
  title,
  textTheme,
}: Pick<AppBarBodyProps, 'leading' | 'onOpenDrawer' | 'actions' | 'title' | 'textTheme'>) {
  const theme = useTheme();
  const text = textTheme ?? appBarTextTheme(theme);
  return (
    <>
      {leading !== 'none' && (
        <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <LeadingIconButton leading={leading} onOpenDrawer={onOpenDrawer} />
        </Box>
      )}
      <Box
        sx={{ flex: 1, minWidth: 0, paddingInline: `${TITLE_SPACING}px`, ...text.titleLarge }}
        {...(hasContent(title) ? { role: 'heading', 'aria-level': 1 } : {})}
      >
        {/* The configured title reads in its own direction, cut at its own end, and stands at the bar's start. */}
        <Box
          dir="auto"
          sx={{
            width: 'fit-content',
            maxWidth: '100%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
      </Box>
      <AppBarActions actions={actions} />
    </>
  );
});

/** A bar without a title (a start screen's) has no heading: an empty one would be announced as such. */
function hasContent(title: ReactNode): boolean {
  return title !== null && title !== undefined && title !== false && title !== '';
}

function LeadingIconButton({ leading, onOpenDrawer }: { leading: LeadingButton; onOpenDrawer?: () => void }) {
  const back = useBackAction();
  if (leading === 'drawer') {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  return (
    <IconButton color="inherit" aria-label="Back" onClick={back}>
      <ArrowBackIcon sx={directionalIconSx} />
    </IconButton>
  );
}

/** The back button asks the stack like the system back does, so a screen's own back handling applies. */
function useBackAction(): () => void {
  const stack = useRouteStack();
  return () => void stack.maybePop();
}
