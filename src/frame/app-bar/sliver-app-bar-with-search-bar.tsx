import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { Box } from '../../core/themes/box';
import { onScrollFrames } from '../../foundation/scroll-frames';
import { SearchBarWidget } from '../../search';
import { type AppBarTextTheme, TOOLBAR_HEIGHT, TOP_INSET } from './app-bar-helpers';
import { AppBarBody } from './app-bar-with-search-bar';
import { CustomSliverDelegate } from './custom-sliver-delegate';
import { SearchBarOverlay } from './search-bar-overlay';
import { useLeadingButton } from './use-leading-button';
import { useTopInset } from './use-top-inset';

export interface SliverAppBarWithSearchBarProps {
  automaticallyImplyLeading: boolean;
  onOpenDrawer?: () => void;
  expandedHeight: number;
  elevation?: number;
  /** Shows the shadow even when nothing is scrolled under the bar. */
  forceElevated: boolean;
  /** Content is scrolled under the header (what the nested scroll view would report). */
  overlapsContent?: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  /** Usually a `DecoratedFlexibleSpaceBar`. */
  flexibleSpace: ReactNode;
  textTheme?: AppBarTextTheme;
  onSearch: (query: string) => void;
  /** The element that scrolls the header away; the bar must be its first content. */
  scrollContainer: RefObject<HTMLElement | null>;
}

/**
 * Not a "sliver": the configuration's name for the collapsing app bar at the top of the dashboard's one
 * scrolling element, drawn as its first child.
 *
 * The collapsing app bar at the top of a scrolling body. It scrolls with the content (neither
 * pinned nor floating): its content stays at the top while shrinking to the collapsed height,
 * then leaves with the rest. The screen provides the search bar's holder (`SearchBarScope`).
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const topInset = useTopInset();
  const [owner] = useState(() => ({}));
  const delegate = useMemo(
    () =>
      new CustomSliverDelegate({
        automaticallyImplyLeading: props.automaticallyImplyLeading,
        expandedHeight: props.expandedHeight,
        topInset,
        elevation: props.elevation,
        forceElevated: props.forceElevated,
        actions: props.actions,
        title: props.title,
        flexibleSpace: props.flexibleSpace,
        onSearch: props.onSearch,
        owner,
      }),
    [
      props.automaticallyImplyLeading,
      props.expandedHeight,
      topInset,
      props.elevation,
      props.forceElevated,
      props.actions,
      props.title,
      props.flexibleSpace,
      props.onSearch,
      owner,
    ],
  );
  const extent = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  // The full height is said in CSS, with the status bar's own inset: a frame drawn before that inset is read
  // (the page's prerendered one, the render that hydrates it) stands as tall as the ones after.
  const fullHeight = `calc(${delegate.maxExtent - delegate.topInset}px + ${TOP_INSET})`;
  useCollapseWithScroll(props.scrollContainer, delegate, extent, toolbar);
  const elevation = delegate.elevationFor(props.overlapsContent ?? false);
  const leading = useLeadingButton(delegate.automaticallyImplyLeading, props.onOpenDrawer !== undefined);

  return (
    <Box data-sliver-header sx={{ height: fullHeight, flexShrink: 0, position: 'relative', zIndex: 1 }}>
      <Box ref={extent} sx={{ position: 'sticky', top: 0, height: fullHeight }}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AppBarBody
            leading={leading}
            onOpenDrawer={props.onOpenDrawer}
            elevation={elevation}
            actions={delegate.actions}
            title={delegate.title}
            flexibleSpace={delegate.flexibleSpace}
            toolbarRef={toolbar}
            textTheme={props.textTheme}
          />
        </Box>
        <SearchBarOverlay top={topInset} height={TOOLBAR_HEIGHT}>
          <StillSearchBar onSearch={delegate.onSearch} height={TOOLBAR_HEIGHT} />
        </SearchBarOverlay>
      </Box>
    </Box>
  );
}

// Its settings do not change with the header's height: the header's redraw on each frame of that animation skips it.
const StillSearchBar = memo(SearchBarWidget);

/**
 * Collapses the header with the scroll, once per frame, without drawing the bar again: its extent and its
 * toolbar's fade are written to their elements. The scroll position is read after the paint, never inside a
 * commit; a new header (its height animates while the search bar opens) takes the last one read.
 */
function useCollapseWithScroll(
  container: RefObject<HTMLElement | null>,
  delegate: CustomSliverDelegate,
  extent: RefObject<HTMLElement | null>,
  toolbar: RefObject<HTMLElement | null>,
): void {
  const scrolled = useRef(0);
  const apply = useCallback(() => {
    const frame = delegate.frame(Math.min(delegate.maxExtent, scrolled.current), false);
    // Unscrolled, the header keeps its full height as its style says it. A value already there is not written
    // again: past its fade and its collapse the header costs a scrolled frame no style recalculation.
    writeStyle(extent.current, 'height', scrolled.current > 0 ? `${frame.currentExtent}px` : '');
    writeStyle(toolbar.current, 'opacity', String(frame.toolbarOpacity));
  }, [delegate, extent, toolbar]);

  useLayoutEffect(apply, [apply]);

  // No read on mounting: that would lay out the whole screen inside the commit that shows it. A new body
  // starts at the top, and one put back at an offset fires a scroll event, which is read with the others.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    return onScrollFrames(element, (scrollTop) => {
      scrolled.current = Math.max(0, scrollTop);
      apply();
    });
  }, [container, apply]);
}

/** What was last written to an element's style, so that a frame compares it without reading the style back. */
const written = new WeakMap<HTMLElement, Partial<Record<'height' | 'opacity', string>>>();

function writeStyle(element: HTMLElement | null, property: 'height' | 'opacity', value: string): void {
  if (!element) return;
  const last = written.get(element) ?? {};
  if (last[property] === value) return;
  element.style[property] = value;
  written.set(element, { ...last, [property]: value });
}
