import Box from '@mui/material/Box';
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../core/themes/argb';
import type { RouteStack } from '../../foundation/route-stack';
import { useRouteStack } from '../../foundation/route-stack';
import { HolderScopeContext, type HolderScopeNode } from '../../foundation/state/holder-scope-context';
import { TOP_INSET } from '../app-bar/app-bar-helpers';
import {
  CLIP_ANCHOR_MARGIN,
  CLIP_SIDE_MARGIN,
  customClipPath,
  type Point,
  type Size,
} from './custom-clip-path';

export interface ClipPathDialogRequest {
  /** The tapped element the pop-up hangs from. */
  anchor: HTMLElement;
  /** Drawn over the tapped element; a tap on it closes the pop-up. */
  anchorElement: ReactNode;
  panel: ReactNode;
}

interface OpeningContext {
  stack: RouteStack;
  scope: HolderScopeNode | null;
  theme: Theme;
}

/**
 * Opens a pop-up cut to a speech-bubble shape hanging from the tapped element. It runs in the
 * opening screen's state-holder scope and theme, so the panel shares the screen's state.
 */
export function showDialogWithClipPath(
  opening: OpeningContext,
  request: ClipPathDialogRequest,
): Promise<unknown> {
  const rect = request.anchor.getBoundingClientRect();
  const topInset = measureTopInset();
  const anchorTopLeft: Point = { x: rect.left, y: rect.top - topInset };
  const anchorSize: Size = { width: rect.width, height: rect.height };
  return opening.stack.showDialog(
    (route) => (
      <HolderScopeContext value={opening.scope}>
        <ThemeProvider theme={opening.theme}>
          <ClipPathPopup
            anchorTopLeft={anchorTopLeft}
            anchorSize={anchorSize}
            anchor={request.anchorElement}
            panel={request.panel}
            onClose={() => void opening.stack.removeRoute(route)}
          />
        </ThemeProvider>
      </HolderScopeContext>
    ),
    { barrierDismissible: true },
  );
}

/** `showDialogWithClipPath` bound to the calling screen's stack, state scope and theme. */
export function useShowDialogWithClipPath(): (request: ClipPathDialogRequest) => Promise<unknown> {
  const stack = useRouteStack();
  const scope = useContext(HolderScopeContext);
  const theme = useTheme();
  return (request) => showDialogWithClipPath({ stack, scope, theme }, request);
}

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;height:${TOP_INSET};visibility:hidden`;
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

interface ClipPathPopupProps {
  anchorTopLeft: Point;
  anchorSize: Size;
  anchor: ReactNode;
  panel: ReactNode;
  onClose: () => void;
}

function ClipPathPopup({ anchorTopLeft, anchorSize, anchor, panel, onClose }: ClipPathPopupProps) {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const anchorBottomLeft = { x: anchorTopLeft.x, y: anchorTopLeft.y + anchorSize.height };
  const clip = size ? `path("${customClipPath({ anchorBottomLeft, anchorSize }, size)}")` : undefined;
  // The outline is drawn where the anchor is on screen; the copy of the anchor is laid from the start edge.
  const anchorStart =
    theme.direction === 'rtl' && size ? size.width - anchorTopLeft.x - anchorSize.width : anchorTopLeft.x;
  return (
    // The area below the status bar; outside the clipped shape, taps reach the barrier and close the pop-up.
    <Box
      ref={area}
      sx={{ position: 'absolute', top: TOP_INSET, left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
    >
      {clip && (
        <Box
          data-clip-path-popup
          role="dialog"
          sx={{
            position: 'absolute',
            inset: 0,
            clipPath: clip,
            pointerEvents: 'auto',
            backgroundColor: argb(theme.app.colorScheme.background),
            transition: 'background-color 200ms',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box
            onClick={onClose}
            sx={{
              marginInlineStart: `${anchorStart}px`,
              marginTop: `${anchorTopLeft.y}px`,
              ...anchorSize,
            }}
          >
            {anchor}
          </Box>
          <Box
            sx={{
              alignSelf: 'stretch',
              mt: `${CLIP_ANCHOR_MARGIN}px`,
              px: `${CLIP_SIDE_MARGIN}px`,
              minHeight: 0,
              overflow: 'auto',
            }}
          >
            {panel}
          </Box>
        </Box>
      )}
    </Box>
  );
}
