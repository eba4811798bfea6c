import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argb } from '../core/themes/argb';
import type { RouteStack } from '../foundation/route-stack';

export interface AnchoredPopupRequest {
  routeStack: RouteStack;
  /** The tapped element: the popup hangs from it. */
  anchor: HTMLElement;
  /** Drawn over the anchor inside the popup; a tap on it closes the popup. */
  anchorElement: ReactNode;
  panel: ReactNode;
}

/** Opens a popup that hangs from an app-bar element. */
export type AnchoredPopupOpener = (request: AnchoredPopupRequest) => void;

/**
 * A plain popup below the anchor, for as long as no shaped one is handed in: the anchor's copy on top,
 * the panel under it, on the scheme's background colour. A tap outside dismisses it.
 */
export const openPlainAnchoredPopup: AnchoredPopupOpener = ({ routeStack, anchor, anchorElement, panel }) => {
  const box = anchor.getBoundingClientRect();
  // How far the anchor stands from the start edge of the screen: the left one, or the right one right to left.
  const start =
    getComputedStyle(anchor).direction === 'rtl'
      ? document.documentElement.clientWidth - box.right
      : box.left;
  void routeStack.showDialog(
    (route) => (
      <PlainPopup top={box.top} start={start} onClose={() => routeStack.removeRoute(route)}>
        {anchorElement}
        {panel}
      </PlainPopup>
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
};

function PlainPopup({
  top,
  start,
  onClose,
  children,
}: {
  top: number;
  start: number;
  onClose: () => void;
  children: [ReactNode, ReactNode];
}) {
  const scheme = useTheme().app.colorScheme;
  const [anchorCopy, panel] = children;
  return (
    <Paper
      sx={{
        position: 'fixed',
        top,
        insetInline: '32px',
        maxHeight: 320,
        overflow: 'auto',
        borderRadius: '2px',
        backgroundColor: argb(scheme.background),
      }}
    >
      <Box onClick={onClose} sx={{ marginInlineStart: `${Math.max(0, start - 32)}px`, width: 'fit-content' }}>
        {anchorCopy}
      </Box>
      {panel}
    </Paper>
  );
}
