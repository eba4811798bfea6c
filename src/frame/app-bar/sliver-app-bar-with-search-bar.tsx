import Box from '@mui/material/Box';
import { memo, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { AppBarAction } from '../../core/models/app-bar-action';
import { onScrollFrames } from '../../foundation/scroll-frames';
import { SearchBarWidget } from '../../search';
import { type AppBarTextTheme, TOOLBAR_HEIGHT } from './app-bar-helpers';
import { AppBarBody } from './app-bar-with-search-bar';
import { CustomSliverDelegate } from './custom-sliver-delegate';
import { FlexibleSpaceBarSettingsContext } from './flexible-space-bar-settings';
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
  const shrinkOffset = useShrinkOffset(props.scrollContainer, delegate.maxExtent);
  const frame = delegate.frame(shrinkOffset, props.overlapsContent ?? false);
  const leading = useLeadingButton(delegate.automaticallyImplyLeading, props.onOpenDrawer !== undefined);

  return (
    <Box data-sliver-header sx={{ height: frame.maxExtent, flexShrink: 0, position: 'relative', zIndex: 1 }}>
      {/* The extent changes with every scrolled pixel: a style of its own, not a new class each time. */}
      <Box sx={{ position: 'sticky', top: 0 }} style={{ height: frame.currentExtent }}>
        <FlexibleSpaceBarSettingsContext value={frame}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <AppBarBody
              leading={leading}
              onOpenDrawer={props.onOpenDrawer}
              elevation={frame.elevation}
              actions={delegate.actions}
              title={delegate.title}
              flexibleSpace={delegate.flexibleSpace}
              opacity={frame.toolbarOpacity}
              textTheme={props.textTheme}
            />
          </Box>
        </FlexibleSpaceBarSettingsContext>
        <Box
          sx={{
            position: 'absolute',
            top: topInset,
            right: 0,
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          <StillSearchBar onSearch={delegate.onSearch} height={TOOLBAR_HEIGHT} />
        </Box>
      </Box>
    </Box>
  );
}

// Its settings do not change with the scroll position: the header's redraw on every scrolled frame skips it.
const StillSearchBar = memo(SearchBarWidget);

/** How far the header has been scrolled away, at most its full height. */
function useShrinkOffset(container: RefObject<HTMLElement | null>, maxExtent: number): number {
  const [offset, setOffset] = useState(0);
  const latestMax = useRef(maxExtent);
  latestMax.current = maxExtent;
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const read = () => setOffset(Math.min(latestMax.current, Math.max(0, element.scrollTop)));
    read();
    return onScrollFrames(element, read);
  }, [container]);
  return Math.min(offset, maxExtent);
}
