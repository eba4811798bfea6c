import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { Box } from '../core/themes/box';
import { safeAreaInsetVariable } from '../foundation/safe-area';
import { NoticeHostContext } from './notice-host';

/**
 * The part of a screen between its app bar and its banner, with the box its notices stand in: above the
 * banner, rather than over the whole window. A banner below takes the bottom inset, so the area's content has
 * none left to keep clear of. `style` is inline, for the physical sides the right-to-left cache must not turn.
 */
export function ScreenArea({
  bannerBelow,
  style,
  children,
}: {
  bannerBelow: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const insets = (bannerBelow ? { [safeAreaInsetVariable('bottom')]: '0px' } : {}) as CSSProperties;
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, boxSizing: 'border-box' }}
      style={{ ...insets, ...style }}
    >
      <NoticeHost>{children}</NoticeHost>
    </Box>
  );
}

const hostSx = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  zIndex: 2,
  '& > *': { pointerEvents: 'auto' },
} as const;

/**
 * The content and, above it, the box its notices stand in, taking no taps but the notices' own. The box is known
 * only once it is attached, which for a screen drawn ahead is when it is revealed: learning it then re-renders
 * this much and no more, before the screen's first frame.
 */
function NoticeHost({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const hostBox = useMemo(() => <Box ref={setHost} sx={hostSx} />, []);
  return (
    <>
      <NoticeHostContext value={host}>{children}</NoticeHostContext>
      {hostBox}
    </>
  );
}
