/*
 * Hides the native scrollbar of an inner scrolling box and draws a thumb beside it, inside a
 * positioned outer box. Scrolling and size changes both lead to one measuring step, which turns
 * the scroller's current numbers into a thumb position held in state. No thumb is drawn while the
 * content fits.
 */
import Box, { type BoxProps } from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type Ref,
  type UIEvent,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { withOpacity } from '../../core/themes/argb';

const THUMB_THICKNESS = 4;
const THUMB_MIN_LENGTH = 18;

export interface ThumbGeometry {
  readonly top: number;
  readonly length: number;
}

/** Where the thumb sits for a scroll position; undefined when there is nothing to scroll. */
export function thumbGeometry(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): ThumbGeometry | undefined {
  const range = scrollHeight - clientHeight;
  if (range <= 0 || clientHeight <= 0) return undefined;
  // The thumb takes the share of the track that the view takes of the content: 500 of 1000 gives
  // 250. The outer minimum matters for a view shorter than 18 px, where the thumb would otherwise
  // outgrow its track and the top below would turn negative.
  const length = Math.min(
    clientHeight,
    Math.max(THUMB_MIN_LENGTH, (clientHeight * clientHeight) / scrollHeight),
  );
  // Clamped because an elastic overscroll can report positions outside the range, which would push
  // the thumb off its track.
  const fraction = Math.min(1, Math.max(0, scrollTop / range));
  return { top: fraction * (clientHeight - length), length };
}

export interface AlwaysVisibleScrollbarProps extends Omit<BoxProps, 'ref'> {
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement | null>;
}

/**
 * A vertical scroller whose thumb stays on screen. Phone browsers only draw overlay scrollbars
 * that fade out and ignore scrollbar styling, so the thumb is drawn here.
 */
export function AlwaysVisibleScrollbar({
  sx,
  children,
  ref,
  onScroll,
  ...rest
}: AlwaysVisibleScrollbarProps) {
  const theme = useTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<ThumbGeometry | undefined>(undefined);
  // Callers get the inner box that scrolls, not the wrapper, so reading or setting scrollTop
  // through the ref works.
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = thumbGeometry(element.scrollTop, element.scrollHeight, element.clientHeight);
    // Keeping the previous object when nothing moved lets React skip the render.
    setThumb((previous) =>
      previous?.top === next?.top && previous?.length === next?.length ? previous : next,
    );
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Growing content changes scrollHeight but not the scroller's own box, so watching the
    // scroller alone would miss it.
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [measure]);

  // The caller's sx styles the outer box, while the remaining props go to the scroller. The thumb
  // is the scroller's sibling, so it does not scroll away with the content.
  return (
    <Box
      sx={[
        { position: 'relative', display: 'flex', flexDirection: 'column' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        {...rest}
        ref={scroller}
        data-scrollbar="always"
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          measure();
          onScroll?.(event);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-scrollbar-thumb
          sx={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            height: thumb.length,
            width: THUMB_THICKNESS,
            borderRadius: THUMB_THICKNESS / 2,
            backgroundColor: withOpacity(theme.app.colorScheme.onSurface, 0.4),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
