import type { Theme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppModel } from '../../core/screen/app-scope';
import { argbAlpha, withOpacity } from '../../core/themes/argb';
import { safeAreaInset } from '../../foundation/safe-area';
import { onScrollFrames } from '../../foundation/scroll-frames';
import { useHolder, useHolderState } from '../../foundation/state';
import {
  APP_BAR_AREA_HEIGHT,
  appBarBackground,
  appBarElevation,
  appBarTextTheme,
  TOOLBAR_HEIGHT,
  TOP_INSET,
} from '../../frame/app-bar/app-bar-helpers';
import { DecoratedFlexibleSpaceBar } from '../../frame/app-bar/decorated-flexible-space-bar';
import { SliverAppBarWithSearchBar } from '../../frame/app-bar/sliver-app-bar-with-search-bar';
import { SearchResultsPane } from '../../search/lazy-search-results-pane';
import { SearchBarBloc } from '../../search/search-bar-bloc';
import { useShowsSearchResults } from '../../search/search-query-scope';
import { DashboardGridPane } from './dashboard-grid-pane';
import type { DashboardModel } from './dashboard-model';
import { useHeaderHeightAnimation } from './header-height-animation';
import { type ScrollOffsetStorage, ScrollOffsetStorageContext } from './scroll-offset-storage';
import { useBouncingOverscroll } from './use-bouncing-overscroll';
import { usePreparedDestinations } from './use-prepared-destinations';

export interface NestedScrollViewContainerProps {
  model: DashboardModel;
  screenTheme: Theme;
  /** Set when the screen carries the drawer. */
  onOpenDrawer?: () => void;
}

const PANE_FADE_MS = 200;

/** The least opacity of the strip behind the status bar over scrolled cards. */
const SCRIM_OPACITY = 0.85;

/** Dashboard searches lead nowhere in this build; the bar still reports to it. */
const ignoreSearch = (_query: string) => {};

/**
 * Nothing nested: the configuration's name for the dashboard body, one scrolling element holding the header
 * and a pane.
 *
 * The header that scrolls away above one of two panes: the grid, or the search results while a
 * search holds any. Header and panes share one scroller, so the header moves in step with the
 * content on the compositor.
 */
export function NestedScrollViewContainer({
  model,
  screenTheme,
  onOpenDrawer,
}: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = model.getElements(appModel);
  usePreparedDestinations(elements);
  const searchBar = useHolderState(useHolder(SearchBarBloc));
  const expandedHeight = useHeaderHeightAnimation(searchBar.kind === 'SearchBarOpenState');
  const showsResults = useShowsSearchResults();
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [offsets] = useState<ScrollOffsetStorage>(() => new Map());
  useBouncingOverscroll(scroller, content);

  const actions = useMemo(() => [...model.appBarActions], [model]);
  const flexibleSpace = useMemo(() => <DecoratedFlexibleSpaceBar toolbarHeight={56} />, []);
  const textTheme = useMemo(() => appBarTextTheme(screenTheme), [screenTheme]);

  return (
    <ScrollOffsetStorageContext value={offsets}>
      <div
        ref={scroller}
        data-nested-scroll-view=""
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          // The bounce replaces the glow, and a pull never reaches the page behind.
          overscrollBehavior: 'none',
          // The grid's room on the first screen, said in CSS so that it needs no measure: the scroller's
          // height (its size is its box's, never its content's) less the header's and the inset below.
          containerType: 'size',
          ['--dashboard-room-height' as string]: `calc(100cqh - ${Math.max(TOOLBAR_HEIGHT, expandedHeight)}px - ${TOP_INSET} - ${safeAreaInset('bottom')})`,
        }}
      >
        <div ref={content} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 0.01, flexShrink: 0 }} />
          <WithScrolled scroller={scroller}>
            {(innerBoxIsScrolled) => (
              <SliverAppBarWithSearchBar
                automaticallyImplyLeading={model.navigationButton !== 'none'}
                onOpenDrawer={onOpenDrawer}
                expandedHeight={expandedHeight}
                elevation={appBarElevation(screenTheme)}
                forceElevated={innerBoxIsScrolled}
                actions={actions}
                title={model.showTitle ? model.title : null}
                flexibleSpace={flexibleSpace}
                textTheme={textTheme}
                onSearch={ignoreSearch}
                scrollContainer={scroller}
              />
            )}
          </WithScrolled>
          <PaneCrossFade
            showResults={showsResults}
            grid={
              <DashboardGridPane
                elements={elements}
                columnCount={model.columnCount}
                scroller={scroller}
                active={!showsResults}
              />
            }
            results={<SearchResultsPane inScrollView />}
          />
        </div>
      </div>
      <WithScrolled scroller={scroller}>
        {(innerBoxIsScrolled) => <StatusBarScrim theme={screenTheme} shown={innerBoxIsScrolled} />}
      </WithScrolled>
    </ScrollOffsetStorageContext>
  );
}

/**
 * Once the header has scrolled away the cards would run under the status bar's icons: a strip of the bar's
 * colour stands there, nearly opaque, from the first scrolled pixel.
 */
function StatusBarScrim({ theme, shown }: { theme: Theme; shown: boolean }) {
  const bar = appBarBackground(theme);
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOP_INSET,
        zIndex: 2,
        pointerEvents: 'none',
        backgroundColor: withOpacity(bar, Math.max(SCRIM_OPACITY, argbAlpha(bar) / 0xff)),
        opacity: shown ? 1 : 0,
        transition: 'opacity 150ms linear',
      }}
    />
  );
}

/**
 * Draws what shows whether anything has scrolled under the header (its shadow, the status bar's strip) with
 * that flag: only it is drawn again when the flag flips, at the start of a scroll and back at the top, not the
 * whole body.
 */
function WithScrolled({
  scroller,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  children: (scrolled: boolean) => ReactNode;
}) {
  return children(useIsScrolled(scroller));
}

/** Whether anything has scrolled under the header; re-renders only when that flips. */
function useIsScrolled(scroller: RefObject<HTMLElement | null>): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // Not read on mounting, which would lay the screen out inside its commit: a new body is at the top, and
    // one put back at an offset fires a scroll event.
    return onScrollFrames(element, (scrollTop) => setScrolled(scrollTop > 0));
  }, [scroller]);
  return scrolled;
}

/**
 * Both panes stand in one place, the incoming one on top, while they fade; once the fade is
 * over the hidden pane folds to no height, so the scroller measures only the shown one. The
 * hidden pane stays mounted and keeps its state.
 */
function PaneCrossFade({
  showResults,
  grid,
  results,
}: {
  showResults: boolean;
  grid: ReactNode;
  results: ReactNode;
}) {
  const [settled, setSettled] = useState(showResults);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(showResults), PANE_FADE_MS);
    return () => clearTimeout(timer);
  }, [showResults]);
  const layer = (shown: boolean): CSSProperties => {
    const folded = !shown && settled === showResults;
    return {
      gridArea: '1 / 1',
      minWidth: 0,
      opacity: shown ? 1 : 0,
      transition: `opacity ${PANE_FADE_MS}ms linear`,
      zIndex: shown ? 1 : 0,
      pointerEvents: shown ? 'auto' : 'none',
      visibility: folded ? 'hidden' : 'visible',
      height: folded ? 0 : undefined,
      overflow: folded ? 'hidden' : 'visible',
      display: 'flex',
      flexDirection: 'column',
    };
  };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: '1fr / 1fr',
        flex: 1,
        minHeight: `calc(100% - ${APP_BAR_AREA_HEIGHT})`,
      }}
    >
      <div data-pane="grid" style={layer(!showResults)} aria-hidden={showResults || undefined}>
        {grid}
      </div>
      <div data-pane="search-results" style={layer(showResults)} aria-hidden={!showResults || undefined}>
        {results}
      </div>
    </div>
  );
}
